import { expectListsAndOutputsAgree, openAndUse, test } from "./app";

test("lists and outputs agree after a reload", async ({ page }) => {
  await openAndUse(page);
  await page.reload();
  await expectListsAndOutputsAgree(page);
});

test("lists and outputs agree after going back to the app", async ({ page }) => {
  await openAndUse(page);
  await page.goto("about:blank");
  await page.goBack();
  await expectListsAndOutputsAgree(page);
});

test("lists and outputs agree after going forward to the app", async ({ page }) => {
  await page.goto("about:blank");
  await openAndUse(page);
  await page.goBack();
  await page.goForward();
  await expectListsAndOutputsAgree(page);
});
