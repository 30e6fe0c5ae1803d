import fc from "fast-check";
import { AppModel, modelStep, type Action } from "../src/testing/model";
import type { AppScreen } from "../scripts/engines/appScreen.js";
import { expect, playOnScreen, test } from "./fixture";

/** Plays `action` on the screen and checks the boxes, the lists and the chord buttons' colour
 * against `model`, which has played it already. */
async function play(action: Action, app: AppScreen, model: AppModel) {
  await playOnScreen(app, action);
  const chordColours = await app.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll("button")]
        .filter((button) => button.textContent !== "clear")
        .map((button) => getComputedStyle(button).backgroundColor),
    ),
  ]);
  expect({ boxes: await app.boxes(), keys: await app.shownKeys(), chordColours }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
    chordColours: [model.full ? "rgb(158, 158, 158)" : "rgb(255, 204, 128)"],
  });
}

// A reload here is the system ending the app in the background and bringing its window back. The
// runs are few and short, as each step is a round trip to the browser; a failing one is shrunk to
// the fewest steps that still fail.
test("matches the test model through random taps, picks, clears and reloads", async ({ app }) => {
  test.slow();
  const steps = fc.commands([modelStep(play, { reloads: true })], { maxCommands: 30, size: "max" });
  await fc.assert(
    fc.asyncProperty(steps, async (steps) => {
      await app.open();
      await app.evaluate(() => sessionStorage.clear());
      await app.reload();
      await fc.asyncModelRun(() => ({ model: new AppModel(), real: app }), steps);
    }),
    { numRuns: 6 },
  );
});
