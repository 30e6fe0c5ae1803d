import fc from "fast-check";
import { launchOptions } from "../scripts/engines/chromium.js";
import type { AppScreen } from "../scripts/engines/appScreen.js";
import { storageKey, type SavedSession } from "../src/session";
import {
  AppModel,
  chordNames,
  fullRowRun,
  modelStep,
  type Action,
  type KeptScreen,
  type Lifecycle,
} from "../src/testing/model";
import { expect, playOnScreen, test } from "./fixture";

// Playwright turns Chromium's back-forward cache off; a phone with memory to spare keeps it on. A
// page in Chromium's cache is hidden and frozen, and resumed and shown as it comes back, before it
// loads anew.
test.use({
  launchOptions: { ...launchOptions, ignoreDefaultArgs: ["--disable-back-forward-cache"] },
});

/** What a user and the page's own checks can see: the sixteen boxes, the keys the lists show, the
 * chord buttons' colour, what the live region says and what the window keeps for a reload. */
async function seen(app: AppScreen) {
  const { chordColours, said, saved } = await app.evaluate(
    (storageKey) => ({
      chordColours: [
        ...new Set(
          [...document.querySelectorAll("button")]
            .filter((button) => button.textContent !== "clear")
            .map((button) => getComputedStyle(button).backgroundColor),
        ),
      ],
      said: document.querySelector('[role="status"]')!.textContent!.trim(),
      saved: sessionStorage.getItem(storageKey),
    }),
    storageKey,
  );
  const session = saved ? (JSON.parse(saved) as SavedSession) : null;
  const kept: KeptScreen | null = session && {
    inputKey: session.inputKey,
    outputKey: session.outputKey,
    chords: session.chords.map((note) => chordNames[note - 1]),
  };
  return { boxes: await app.boxes(), keys: await app.shownKeys(), chordColours, said, kept };
}

/** What `seen` should see, by `model`. */
const expected = (model: AppModel) => ({
  boxes: model.boxes,
  keys: model.shownKeys,
  chordColours: [model.full ? "rgb(158, 158, 158)" : "rgb(255, 204, 128)"],
  said: model.said,
  kept: model.kept,
});

/** Plays `action` on the screen and checks what is seen against `model`, which has played it
 * already. */
async function play(action: Action, app: AppScreen, model: AppModel) {
  await playOnScreen(app, action);
  expect(await seen(app)).toEqual(expected(model));
}

// Each step is a round trip to the browser, so the runs are few and short, and a failing one is
// reported as it failed, with its seed and its steps, rather than shrunk at length. The first run
// fills a row, which a few random ones may miss.
test("matches the test model through random taps, picks, clears, reloads, other pages and hidden windows", async ({
  app,
}) => {
  test.slow();
  const lifecycle: Lifecycle[] = app.tab.hide ? ["reload", "leave", "hide"] : ["reload", "leave"];
  const steps = fc.commands([modelStep(play, lifecycle)], { maxCommands: 30, size: "max" });
  await fc.assert(
    fc.asyncProperty(steps, async (steps) => {
      await app.open();
      await app.evaluate(() => sessionStorage.clear());
      await app.reload();
      await fc.asyncModelRun(() => ({ model: new AppModel(), real: app }), steps);
    }),
    { numRuns: 7, examples: [[fullRowRun(play, lifecycle)]], endOnFailure: true },
  );
});
