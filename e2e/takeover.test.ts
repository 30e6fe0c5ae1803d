import type { Page } from "@playwright/test";
import { pageFiles } from "../scripts/builtFiles.js";
import { chordNames, expect, pickKey, row, rows, shownKey, tap, test } from "./app";

/** Opens the app with its script held back and waits for its first paint; resolves with a function
 * that lets the script load and waits until the app has taken the screen over. */
async function openWithScriptHeld(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const { script } = await pageFiles();
  await page.route(`**/${script}`, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto("/", { waitUntil: "commit" });
  // Taps start once the screen is painted, as a user sees it: before its style sheets are in, the
  // buttons stand elsewhere, and a tap aimed at one could land on another.
  await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length);
  return async () => {
    release();
    await page.waitForFunction(() => !("earlyInput" in window));
  };
}

test("carries out taps and picks made before the script has run, in order", async ({ page }) => {
  const takeOver = await openWithScriptHeld(page);
  for (const chord of ["C", "E", "G"]) await tap(page, chord);
  await pickKey(page, "Output Key", 3);
  // The script is still held: the taps have only been recorded.
  expect((await rows(page)).input).toEqual(row());
  await takeOver();
  expect(await rows(page)).toEqual({ input: row("C", "E", "G"), output: row("B♭", "D", "F") });
  expect(await shownKey(page, "Output Key")).toBe("D");
  await tap(page, "A");
  expect((await rows(page)).output).toEqual(row("B♭", "D", "F", "G"));
});

test("ignores an early ninth tap, as the grey buttons would", async ({ page }) => {
  const takeOver = await openWithScriptHeld(page);
  for (const chord of chordNames.slice(0, 9)) await tap(page, chord);
  await takeOver();
  const eight = chordNames.slice(0, 8);
  expect(await rows(page)).toEqual({ input: eight, output: eight });
  await expect(page.getByRole("button", { name: "A", exact: true })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
});
