/*
 * Taps chords and picks keys in the page, then compares both rows of boxes and the shown keys with
 * the expected names. The page is loaded anew before each test, and the rows are read again after
 * each step, so an expectation covers what the earlier taps and picks left behind. An output chord
 * is the input chord moved by the input key's distance from C less the output key's.
 */
import { chordNames, expect, pickKey, row, rows, shownKey, tap, test } from "./app";

test.beforeEach(async ({ page }) => {
  await page.goto("/");
});

test("opens with sixteen empty boxes and both keys at C", async ({ page }) => {
  expect(await rows(page)).toEqual({ input: row(), output: row() });
  expect([await shownKey(page, "Input Key"), await shownKey(page, "Output Key")]).toEqual([
    "C",
    "C",
  ]);
});

test("writes G from E♭ to C as B♭, and gives it back when both keys are E♭", async ({ page }) => {
  // Keys are picked by their place in the list, counted from one: C is 1, E♭ is 4. E♭ lies three
  // semitones above C, so G rises by three to B♭.
  await pickKey(page, "Input Key", 4);
  await tap(page, "G");
  expect(await rows(page)).toEqual({ input: row("G"), output: row("B♭") });
  await pickKey(page, "Output Key", 4);
  expect(await rows(page)).toEqual({ input: row("G"), output: row("G") });
  expect(await shownKey(page, "Output Key")).toBe("E♭");
  expect(await shownKey(page, "Input Key")).toBe("E♭");
});

test("recomputes C E G for the output key D and leaves the empty pairs alone", async ({ page }) => {
  for (const chord of ["C", "E", "G"]) await tap(page, chord);
  expect((await rows(page)).output).toEqual(row("C", "E", "G"));
  await pickKey(page, "Output Key", 3);
  expect(await rows(page)).toEqual({ input: row("C", "E", "G"), output: row("B♭", "D", "F") });
});

test("greys the chords after eight, ignores taps, recomputes, and clears", async ({ page }) => {
  const eight = chordNames.slice(0, 8);
  for (const chord of eight) await tap(page, chord);
  // Without `exact`, Playwright matches a name by substring and ignores case.
  const chordButton = page.getByRole("button", { name: "G#", exact: true });
  await expect(chordButton).toHaveCSS("background-color", "rgb(158, 158, 158)");
  await expect(chordButton).not.toHaveAttribute("disabled");

  await tap(page, "G#");
  expect(await rows(page)).toEqual({ input: eight, output: eight });

  await pickKey(page, "Input Key", 3);
  await pickKey(page, "Output Key", 2);
  // D to C# is one semitone up, so C becomes C# and the eighth chord, G, becomes G#.
  expect((await rows(page)).output).toEqual(["C#", "D", "E♭", "E", "F", "F#", "G", "G#"]);

  await tap(page, "clear");
  expect(await rows(page)).toEqual({ input: row(), output: row() });
  await expect(chordButton).toHaveCSS("background-color", "rgb(255, 204, 128)");
  expect([await shownKey(page, "Input Key"), await shownKey(page, "Output Key")]).toEqual([
    "D",
    "C#",
  ]);
  await tap(page, "C");
  expect(await rows(page)).toEqual({ input: row("C"), output: row("C#") });
});

test("picking a key in one list leaves the other list as it was", async ({ page }) => {
  await pickKey(page, "Output Key", 12);
  await pickKey(page, "Input Key", 7);
  expect([await shownKey(page, "Input Key"), await shownKey(page, "Output Key")]).toEqual([
    "F#",
    "B",
  ]);
});
