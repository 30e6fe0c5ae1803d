import { chromiumPath } from "../scripts/browser.js";
import { controlled, expect, expectListsAndOutputsAgree, openAndUse, shownKey, test } from "./app";

// Playwright turns the back-forward cache off; a phone with memory to spare keeps it on.
test.use({
  launchOptions: {
    executablePath: chromiumPath,
    ignoreDefaultArgs: ["--disable-back-forward-cache"],
  },
});

test("lists and outputs agree after a restore from the cache", async ({ page }) => {
  await openAndUse(page);
  // The service worker's first claim of its pages evicts them from the cache, so it comes first.
  await controlled(page);
  await page.goto("about:blank");
  await page.goBack({ waitUntil: "commit" });
  expect(
    await page.evaluate(
      () => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).type,
    ),
  ).toBe("navigate");
  expect(await shownKey(page, "Input Key")).toBe("D");
  await expectListsAndOutputsAgree(page);
});
