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

test.describe("after a reload", () => {
  // The script must come from the network to be held back, not from the service worker's cache.
  test.use({ serviceWorkers: "block" });

  test("the first painted screen is the restored one, and taps on it go on from there", async ({
    page,
  }) => {
    await page.goto("/");
    await pickKey(page, "Input Key", 3);
    for (const chord of ["C", "G"]) await tap(page, chord);
    const takeOver = await openWithScriptHeld(page);
    expect(await page.evaluate(() => "earlyInput" in window), "not yet taken over").toBe(true);
    expect(await rows(page)).toEqual({ input: row("C", "G"), output: row("D", "A") });
    expect(await shownKey(page, "Input Key")).toBe("D");
    await tap(page, "A");
    await pickKey(page, "Output Key", 3);
    await takeOver();
    expect(await rows(page)).toEqual({ input: row("C", "G", "A"), output: row("C", "G", "A") });
    await pickKey(page, "Input Key", 1);
    expect((await rows(page)).output).toEqual(row("B♭", "F", "G"));
  });

  test("a restored full row is grey before the script has run, and ignores taps", async ({
    page,
  }) => {
    await page.goto("/");
    for (const chord of chordNames.slice(4)) await tap(page, chord);
    const takeOver = await openWithScriptHeld(page);
    const greyed = () =>
      page
        .getByRole("button")
        .evaluateAll((buttons) =>
          buttons.map((button) => getComputedStyle(button).backgroundColor),
        );
    const grey = "rgb(158, 158, 158)";
    expect(await page.evaluate(() => "earlyInput" in window), "not yet taken over").toBe(true);
    const before = await greyed();
    expect(before).toEqual([...Array(12).fill(grey), "rgb(255, 204, 128)"]);
    await tap(page, "C");
    await takeOver();
    expect(await greyed()).toEqual(before);
    expect((await rows(page)).input).toEqual(chordNames.slice(4));
  });
});
