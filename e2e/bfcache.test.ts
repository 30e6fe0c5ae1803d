import { AppModel, type Action } from "../src/testModel";
import { launchOptions } from "./engines/chromium.js";
import { expect, test } from "./fixture";

// Playwright turns the back-forward cache off; a phone with memory to spare keeps it on.
test.use({
  launchOptions: { ...launchOptions, ignoreDefaultArgs: ["--disable-back-forward-cache"] },
});

declare global {
  interface Window {
    /** Whether the page's latest show was a restore from the back-forward cache. */
    restoredFromCache?: boolean;
  }
}

test("lists and outputs agree after a restore from the cache", async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() =>
    addEventListener("pageshow", (event) => (window.restoredFromCache = event.persisted)),
  );
  const model = new AppModel();
  await app.open();
  for (const action of [
    { kind: "pick", list: "Input Key", key: 3 },
    { kind: "pick", list: "Output Key", key: 5 },
    { kind: "tap", chord: "A" },
  ] as Action[]) {
    await app.play(action);
    model.play(action);
  }
  // The service worker's first claim of its pages evicts them from the cache, so it comes first.
  await app.controlled();
  // What comes back is the cache's alone: the window's session is gone.
  await app.evaluate(() => sessionStorage.clear());
  await app.open("about:blank");
  await page.goBack({ waitUntil: "commit" });
  const restored = await app.evaluate(() => window.restoredFromCache);
  // The browser may keep a page out of the cache (for memory, say); it then tells why, and what this
  // test is about did not happen.
  const reasons = await app.evaluate(() =>
    JSON.stringify(performance.getEntriesByType("navigation")[0].toJSON().notRestoredReasons),
  );
  test.skip(!restored, `the browser did not keep the page in its back-forward cache: ${reasons}`);
  expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
  });
  for (const action of [
    { kind: "clear" },
    { kind: "tap", chord: "C" },
    { kind: "tap", chord: "G" },
  ] as Action[]) {
    await app.play(action);
    model.play(action);
  }
  expect(await app.boxes()).toEqual(model.boxes);
});
