import { chromiumPath } from "../scripts/browser.js";
import { controlled, expect, expectListsAndOutputsAgree, openAndUse, shownKey, test } from "./app";

// Playwright turns the back-forward cache off; a phone with memory to spare keeps it on.
test.use({
  launchOptions: {
    executablePath: chromiumPath,
    ignoreDefaultArgs: ["--disable-back-forward-cache"],
  },
});

declare global {
  interface Window {
    /** Whether the page's latest show was a restore from the back-forward cache. */
    restoredFromCache?: boolean;
  }
}

test("lists and outputs agree after a restore from the cache", async ({ page }) => {
  await page.addInitScript(() =>
    addEventListener("pageshow", (event) => (window.restoredFromCache = event.persisted)),
  );
  await openAndUse(page);
  // The service worker's first claim of its pages evicts them from the cache, so it comes first.
  await controlled(page);
  await page.goto("about:blank");
  await page.goBack({ waitUntil: "commit" });
  const restored = await page.evaluate(() => window.restoredFromCache);
  // The browser may keep a page out of the cache (for memory, say); it then tells why, and what this
  // test is about did not happen.
  const reasons = await page.evaluate(() =>
    JSON.stringify(performance.getEntriesByType("navigation")[0].toJSON().notRestoredReasons),
  );
  test.skip(!restored, `the browser did not keep the page in its back-forward cache: ${reasons}`);
  expect(await shownKey(page, "Input Key")).toBe("D");
  await expectListsAndOutputsAgree(page);
});
