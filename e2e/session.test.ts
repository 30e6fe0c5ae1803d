import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath, phone } from "../scripts/browser.js";
import { chordNames, expect, pickKey, row, rows, shownKey, tap, test } from "./app";
import { watchProblems } from "./engines/chromium.js";

const keys = async (page: Parameters<typeof rows>[0]) => [
  await shownKey(page, "Input Key"),
  await shownKey(page, "Output Key"),
];

test("a reload keeps the chords, the keys and the next pair, and the next tap goes on", async ({
  page,
}) => {
  await page.goto("/");
  await pickKey(page, "Input Key", 3);
  await pickKey(page, "Output Key", 6);
  for (const chord of ["C", "E", "G", "A", "B♭"]) await tap(page, chord);
  await page.reload();
  expect(await rows(page)).toEqual({
    input: row("C", "E", "G", "A", "B♭"),
    output: row("A", "C#", "E", "F#", "G"),
  });
  expect(await keys(page)).toEqual(["D", "F"]);
  await tap(page, "B");
  expect(await rows(page)).toEqual({
    input: row("C", "E", "G", "A", "B♭", "B"),
    output: row("A", "C#", "E", "F#", "G", "G#"),
  });
  await pickKey(page, "Output Key", 3);
  expect((await rows(page)).output).toEqual(row("C", "E", "G", "A", "B♭", "B"));
});

test("a reload keeps a full row grey and its taps ignored, until clear", async ({ page }) => {
  await page.goto("/");
  const eight = chordNames.slice(0, 8);
  for (const chord of eight) await tap(page, chord);
  await page.reload();
  const chordButton = page.getByRole("button", { name: "G#", exact: true });
  await expect(chordButton).toHaveAttribute("aria-disabled", "true");
  await expect(chordButton).toHaveCSS("background-color", "rgb(158, 158, 158)");
  await tap(page, "G#");
  expect(await rows(page)).toEqual({ input: eight, output: eight });
  await tap(page, "clear");
  await page.reload();
  expect(await rows(page)).toEqual({ input: row(), output: row() });
  await tap(page, "G#");
  expect((await rows(page)).input).toEqual(row("G#"));
});

test("a new page of the app starts empty on C, also after the last one was closed", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await pickKey(page, "Input Key", 5);
  await tap(page, "D");
  const beside = await context.newPage();
  await beside.goto("/");
  expect(await rows(beside)).toEqual({ input: row(), output: row() });
  expect(await keys(beside)).toEqual(["C", "C"]);
  await page.close();
  await beside.close();
  const next = await context.newPage();
  await next.goto("/");
  expect(await rows(next)).toEqual({ input: row(), output: row() });
  expect(await keys(next)).toEqual(["C", "C"]);
});

const saved = (state: object) => JSON.stringify({ version: 1, ...state });
const sound = { inputKey: 3, outputKey: 5, chords: [1, 8] };

for (const [what, text] of [
  [
    "a chord that is no note number",
    saved({ ...sound, chords: [1, "<img src=x onerror=alert(1)>"] }),
  ],
  ["a chord name instead of its number", saved({ ...sound, chords: ["C", "G"] })],
  ["a key out of range", saved({ ...sound, outputKey: 13 })],
  ["an older version's state", JSON.stringify({ version: 0, ...sound })],
  ["another app's state", JSON.stringify({ user: "someone", theme: "dark" })],
  ["text that is not JSON", "{chords: C G"],
]) {
  test(`ignores ${what} written into the window's storage`, async ({ page }) => {
    await page.goto("/");
    await page.evaluate((text) => sessionStorage.setItem("chord-transposer:session", text), text);
    await page.reload();
    expect(await rows(page)).toEqual({ input: row(), output: row() });
    expect(await keys(page)).toEqual(["C", "C"]);
    await tap(page, "E");
    expect(await rows(page)).toEqual({ input: row("E"), output: row("E") });
  });
}

test("keeps nothing outside the window: no local storage, database or cookie", async ({ page }) => {
  await page.goto("/");
  await pickKey(page, "Input Key", 2);
  await tap(page, "F");
  await page.reload();
  expect(
    await page.evaluate(async () => ({
      local: localStorage.length,
      databases: (await indexedDB.databases()).length,
      cookie: document.cookie,
      session: sessionStorage.length,
    })),
  ).toEqual({ local: 0, databases: 0, cookie: "", session: 1 });
});

test.describe("storage that is full or blocked", () => {
  test("a window whose storage is full comes back as it was left or fresh, never older", async ({
    page,
  }) => {
    await page.goto("/");
    await tap(page, "C");
    // Another key of the site fills the window's storage to the last character.
    const filled = await page.evaluate(() => {
      let filler = "";
      for (let chunk = 5 * 1024 * 1024; chunk >= 1; chunk = Math.floor(chunk / 2)) {
        for (;;) {
          try {
            sessionStorage.setItem("filler", filler + "x".repeat(chunk));
            filler += "x".repeat(chunk);
          } catch {
            break;
          }
        }
      }
      return filler.length;
    });
    expect(filled).toBeGreaterThan(1024 * 1024);
    for (const chord of ["E", "G", "B♭", "D"]) await tap(page, chord);
    await pickKey(page, "Output Key", 10);
    const left = {
      rows: { input: row("C", "E", "G", "B♭", "D"), output: row("E♭", "G", "B♭", "C#", "F") },
      keys: ["C", "A"],
    };
    expect({ rows: await rows(page), keys: await keys(page) }).toEqual(left);
    await page.reload();
    const fresh = { rows: { input: row(), output: row() }, keys: ["C", "C"] };
    expect([left, fresh]).toContainEqual({ rows: await rows(page), keys: await keys(page) });
  });

  test("with all site data blocked the app works as a plain page, with no error", async ({
    baseURL,
  }) => {
    // A profile whose settings block every site's cookies and data, as a user can choose.
    const profile = await mkdtemp(join(tmpdir(), "blocked-"));
    await mkdir(join(profile, "Default"));
    const blocked = { profile: { default_content_setting_values: { cookies: 2 } } };
    await writeFile(join(profile, "Default", "Preferences"), JSON.stringify(blocked));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      ...phone,
      baseURL,
    });
    try {
      const page = await context.newPage();
      const problems: string[] = [];
      watchProblems(page, problems);
      await page.goto("/");
      // The window's storage and the service worker are both refused; the app's own registration,
      // made at the page's load, has been refused by the time this one is.
      const refused = () =>
        page.evaluate(() =>
          navigator.serviceWorker.register("./sw.js").then(
            () => "registered",
            (error) => error.message,
          ),
        );
      expect(await refused()).toContain("The user denied permission");
      await expect(page.evaluate(() => sessionStorage.length)).rejects.toThrow("Access is denied");
      await pickKey(page, "Input Key", 3);
      for (const chord of ["C", "G"]) await tap(page, chord);
      expect(await rows(page)).toEqual({ input: row("C", "G"), output: row("D", "A") });
      await page.reload();
      expect(await rows(page)).toEqual({ input: row(), output: row() });
      await tap(page, "E");
      expect(await rows(page)).toEqual({ input: row("E"), output: row("E") });
      expect(await refused()).toContain("The user denied permission");
      expect(problems).toEqual([]);
    } finally {
      await context.close();
      await rm(profile, { recursive: true });
    }
  });
});
