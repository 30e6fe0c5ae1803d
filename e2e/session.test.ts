/*
 * Checks what a window of the app keeps through a reload, and that it starts fresh where nothing
 * usable was kept. `playAlong` takes the same steps on the screen and in an `AppModel`, and
 * `shown` and `shownBy` bring the two into one shape to compare. Other tests put unusable text
 * into the window's storage, fill it up, or start a browser that refuses it. Those that start a
 * browser of their own close it in `finally` and ask its tab for problems themselves.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { phone } from "../scripts/browser.js";
import { slotCount } from "../src/rows";
import { AppModel, chordNames, row, rowsOf, taps } from "../src/testing/model";
import { AppScreen } from "../scripts/engines/appScreen.js";
import { chromiumTab, launchOptions } from "../scripts/engines/chromium.js";
import { launch as launchFirefox } from "../scripts/engines/firefox.js";
import { expect, playAlong, test } from "./fixture";

/** What the screen shows: the sixteen boxes and the keys of the two lists. */
const shown = async (app: AppScreen) => ({ boxes: await app.boxes(), keys: await app.shownKeys() });

/** What the screen should show by `model`. */
const shownBy = (model: AppModel) => ({ boxes: model.boxes, keys: model.shownKeys });

test("a reload keeps the chords, the keys and the next pair, and the next tap goes on", async ({
  app,
}) => {
  await app.open();
  const model = new AppModel();
  await playAlong(app, model, [
    { kind: "pick", list: "Input Key", key: 3 },
    { kind: "pick", list: "Output Key", key: 6 },
    ...taps("C", "E", "G", "A", "B♭"),
    { kind: "reload" },
  ]);
  expect(await shown(app)).toEqual(shownBy(model));
  // Five chords came back, so this one belongs in the sixth box; a restored row with a wrong next
  // place would put it elsewhere.
  await playAlong(app, model, taps("B"));
  expect(await app.boxes()).toEqual(model.boxes);
  // The new key has to transpose the restored chords together with the one tapped since, which
  // shows that the reload brought back chords to reckon with and not just their text.
  await playAlong(app, model, [{ kind: "pick", list: "Output Key", key: 3 }]);
  expect((await app.boxes()).output).toEqual(model.boxes.output);
});

test("a reload keeps a full row grey and its taps ignored, until clear", async ({ app }) => {
  await app.open();
  const full = chordNames.slice(0, slotCount);
  for (const chord of full) await app.tap(chord);
  await app.reload();
  const chordButton = app.page.getByRole("button", { name: "G#", exact: true });
  await expect(chordButton).toHaveAttribute("aria-disabled", "true");
  await expect(chordButton).toHaveCSS("background-color", "rgb(158, 158, 158)");
  // `aria-disabled` by itself stops no click, so the app has to drop this tap.
  await app.tap("G#");
  expect(await app.boxes()).toEqual({ input: full, output: full });
  await app.tap("clear");
  // The emptied row must be saved as well: if clear changed only the screen, the full row would be
  // back after this reload.
  await app.reload();
  expect(await app.boxes()).toEqual({ input: row(), output: row() });
  await app.tap("G#");
  expect((await app.boxes()).input).toEqual(row("G#"));
});

test("a new page of the app starts empty on C, also after the last one was closed", async ({
  app,
  baseURL,
}) => {
  await app.open();
  await app.pick("Input Key", 5);
  await app.tap("D");
  /** Another page of the same browser, as a new window or tab of the app. */
  const newPage = async () => {
    // A page of the same context shares cookies and local storage with the first one but has a
    // session storage of its own, so chords that show up here would have been kept in the wrong
    // place.
    const other = new AppScreen(await chromiumTab(await app.page.context().newPage()), baseURL!);
    await other.open();
    return other;
  };
  // The first page is still open here, with its key 5 and its D; the second new page below comes
  // after both others have closed.
  const beside = await newPage();
  expect(await shown(beside)).toEqual(shownBy(new AppModel()));
  await app.page.close();
  await beside.page.close();
  const next = await newPage();
  expect(await shown(next)).toEqual(shownBy(new AppModel()));
  expect([...(await beside.tab.problems()), ...(await next.tab.problems())]).toEqual([]);
});

/**
 * A stored state as text: `saved({ ...sound, outputKey: 13 })` gives version 1, input key 3,
 * output key 13 and the chords 1 and 8.
 */
const saved = (state: object) => JSON.stringify({ version: 1, ...state });
/**
 * The first four cases below spoil one thing each in this state. Its keys and chords all differ
 * from an empty window's, so a state taken over even in part would show on the screen.
 */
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
  test(`ignores ${what} written into the window's storage`, async ({ app }) => {
    await app.open();
    // The key is written out and has to stay the one the app reads: under another key each case
    // would pass without the app ever meeting the text.
    await app.evaluate((text) => sessionStorage.setItem("chord-transposer:session", text), text);
    // The running app does not look at the text; the load does. No tap or pick may come in
    // between, as saving it would replace the text.
    await app.reload();
    expect(await shown(app)).toEqual(shownBy(new AppModel()));
    await app.tap("E");
    expect(await app.boxes()).toEqual({ input: row("E"), output: row("E") });
  });
}

test("keeps nothing outside the window: no local storage, database or cookie", async ({ app }) => {
  await app.open();
  await app.pick("Input Key", 2);
  await app.tap("F");
  // Reloading first brings in whatever the app might write as it is left or as it loads again.
  await app.reload();
  expect(
    await app.evaluate(async () => ({
      local: localStorage.length,
      databases: (await indexedDB.databases()).length,
      cookie: document.cookie,
      session: sessionStorage.length,
    })),
  ).toEqual({ local: 0, databases: 0, cookie: "", session: 1 });
});

test.describe("storage that is full or blocked", () => {
  test("a window whose storage is full comes back as it was left or fresh, never older", async ({
    app,
  }) => {
    await app.open();
    const model = new AppModel();
    // Saved while there is still room, so that an older state exists which could wrongly come
    // back.
    await playAlong(app, model, taps("C"));
    // Another key of the site fills the window's storage to the last character.
    const filled = await app.evaluate(() => {
      let filler = "";
      // Adds pieces of one size until the storage refuses, then halves the size, down to a single
      // character. With room for 7 characters left, pieces of 4, 2 and 1 fill it exactly. Half of
      // 1 rounds down to 0, which ends the loop.
      for (let chunk = 5 * 1024 * 1024; chunk >= 1; chunk = Math.floor(chunk / 2)) {
        for (;;) {
          try {
            sessionStorage.setItem("filler", filler + "x".repeat(chunk));
            // Grows only after the write has succeeded; a refused write leaves the former entry in
            // place, so `filler` stays equal to what is stored.
            filler += "x".repeat(chunk);
          } catch {
            break;
          }
        }
      }
      return filler.length;
    });
    // Shows that the storage did take a lot before it refused: had the very first writes all
    // failed, the length would be 0 and the test would say nothing about a full one.
    expect(filled).toBeGreaterThan(1024 * 1024);
    await playAlong(app, model, [
      ...taps("E", "G", "B♭", "D"),
      { kind: "pick", list: "Output Key", key: 10 },
    ]);
    const left = shownBy(model);
    expect(await shown(app)).toEqual(left);
    await app.reload();
    // Either all five chords with output key 10 or an empty screen on C will do. The lone C saved
    // before the storage was full is neither, so its return fails the test.
    expect([left, shownBy(new AppModel())]).toContainEqual(await shown(app));
  });

  test("with all site data blocked the app works as a plain page, with no error", async ({
    baseURL,
  }) => {
    // A profile whose settings block every site's cookies and data, as a user can choose.
    const profile = await mkdtemp(join(tmpdir(), "blocked-"));
    await mkdir(join(profile, "Default"));
    const blocked = { profile: { default_content_setting_values: { cookies: 2 } } };
    // Written before the launch, as the browser reads its profile's settings when it starts.
    await writeFile(join(profile, "Default", "Preferences"), JSON.stringify(blocked));
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      ...phone,
      baseURL,
    });
    try {
      const blockedApp = new AppScreen(await chromiumTab(await context.newPage()), baseURL!);
      await blockedApp.open();
      // The window's storage and the service worker are both refused; the app's own registration,
      // made at the page's load, has been refused by the time this one is.
      const refused = () =>
        blockedApp.evaluate(() =>
          navigator.serviceWorker.register("./sw.js").then(
            () => "registered",
            (error) => error.message,
          ),
        );
      // This and the next check prove that the block is in force before the app is judged under
      // it.
      expect(await refused()).toContain("The user denied permission");
      await expect(blockedApp.evaluate(() => sessionStorage.length)).rejects.toThrow(
        "Access is denied",
      );
      await blockedApp.pick("Input Key", 3);
      for (const chord of ["C", "G"]) await blockedApp.tap(chord);
      expect(await blockedApp.boxes()).toEqual(rowsOf(["C", "G"], 3, 1));
      await blockedApp.reload();
      // Nothing could be stored, so the reload has to give a fresh screen, not an error.
      expect(await blockedApp.boxes()).toEqual({ input: row(), output: row() });
      await blockedApp.tap("E");
      expect(await blockedApp.boxes()).toEqual({ input: row("E"), output: row("E") });
      // The reload made the app register its worker once more. Waiting for this refusal puts the
      // app's own before it, so an error it caused would be among the problems read next.
      expect(await refused()).toContain("The user denied permission");
      expect(await blockedApp.tab.problems()).toEqual([]);
    } finally {
      // Closed before its folder is removed, since a running browser still uses the profile.
      await context.close();
      await rm(profile, { recursive: true });
    }
  });

  test("with all site data blocked in Firefox the app works as a plain page, with no error", async ({
    baseURL,
  }, testInfo) => {
    // Firefox's setting that blocks every site's cookies and data.
    const firefox = await launchFirefox(testInfo.parallelIndex, {
      "network.cookie.cookieBehavior": 2,
    });
    try {
      const blockedApp = new AppScreen(await firefox.newTab(), baseURL!);
      await blockedApp.open();
      for (const chord of ["C", "G"]) await blockedApp.tap(chord);
      // With no storage to come back from, the two chords must be gone afterwards.
      await blockedApp.reload();
      expect(await blockedApp.boxes()).toEqual({ input: row(), output: row() });
      await blockedApp.tap("E");
      expect(await blockedApp.boxes()).toEqual({ input: row("E"), output: row("E") });
      // The worker would be registered at the page's load; a refusal is logged soon after.
      await blockedApp.evaluate(async () => {
        // The load event comes once, so it is awaited only if the page is not complete yet;
        // otherwise the wait would never end.
        if (document.readyState != "complete") await new Promise((loaded) => (onload = loaded));
        await new Promise((later) => setTimeout(later, 500));
      });
      expect(await blockedApp.tab.problems()).toEqual([]);
    } finally {
      await firefox.close();
    }
  });
});
