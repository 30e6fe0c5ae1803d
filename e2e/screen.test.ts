/*
 * Checks with Playwright's own test object, without the shared fixture, that the app opens empty.
 */
import { expect, test } from "@playwright/test";

test("opens with sixteen empty boxes", async ({ page }) => {
  await page.goto("/");
  const boxes = page.locator("input");
  await expect(boxes).toHaveCount(16);
  for (const box of await boxes.all()) await expect(box).toHaveValue("");
});
