import { AppModel } from "../src/testing/model";
import { expectAsModel, forgetSession, lastUse, openAndUse } from "./comingBack";
import { launchOptions } from "../scripts/engines/chromium.js";
import { test } from "./fixture";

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
  await openAndUse(app);
  lastUse.forEach((action) => model.play(action));
  // The service worker's first claim of its pages evicts them from the cache, so it comes first.
  await app.controlled();
  // What comes back is the cache's alone: the window's session is gone.
  await forgetSession(app);
  await app.open("about:blank");
  await page.goBack({ waitUntil: "commit" });
  const restored = await app.evaluate(() => window.restoredFromCache);
  // The browser may keep a page out of the cache (for memory, say); it then tells why, and what this
  // test is about did not happen.
  const reasons = await app.evaluate(() =>
    JSON.stringify(performance.getEntriesByType("navigation")[0].toJSON().notRestoredReasons),
  );
  test.skip(!restored, `the browser did not keep the page in its back-forward cache: ${reasons}`);
  await expectAsModel(app, model);
});
