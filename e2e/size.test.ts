/*
 * Adds up the sizes measured for the built `dist` and holds the total to the budget.
 */
import { expect, test } from "@playwright/test";
import { firstLoadBudget, firstLoadBytes } from "../bench/size.js";

test("keeps the first load within its gzipped budget", async () => {
  const sizes = await firstLoadBytes("dist");
  const total = Object.values(sizes).reduce((sum, size) => sum + size, 0);
  // A measurement that missed the scripts or styles would otherwise pass as small.
  expect(Object.keys(sizes)).toEqual(
    expect.arrayContaining([
      "index.html",
      expect.stringMatching(/\.js$/),
      expect.stringMatching(/\.css$/),
    ]),
  );
  expect(total, JSON.stringify(sizes)).toBeLessThanOrEqual(firstLoadBudget);
});
