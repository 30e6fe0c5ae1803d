// What the tests of coming back to the app (a reload, the browser's history, its back-forward
// cache) do before they leave it and check once they are back.
import type { AppScreen } from "../scripts/engines/appScreen.js";
import { AppModel, type Action } from "../src/testing/model";
import { expect, playOnScreen } from "./fixture";

export { comeBack, otherPage } from "./fixture";

/** What each test does before it leaves the app: picks the keys D and E and taps A. */
export const lastUse: Action[] = [
  { kind: "pick", list: "Input Key", key: 3 },
  { kind: "pick", list: "Output Key", key: 5 },
  { kind: "tap", chord: "A" },
];

/** Opens the app and plays `lastUse` on it. */
export async function openAndUse(app: AppScreen) {
  await app.open();
  for (const action of lastUse) await playOnScreen(app, action);
}

/** The test model after `lastUse`. */
export function modelOfLastUse() {
  const model = new AppModel();
  lastUse.forEach((action) => model.play(action));
  return model;
}

/** Empties the window's session. */
export const forgetSession = (app: AppScreen) => app.evaluate(() => sessionStorage.clear());

/** Checks that the screen, its lists too, shows what `model` holds, and that a tap on C, a clear and
 * a tap on G come out as the model says: in the next pair, and with the keys the lists show. */
export async function expectAsModel(app: AppScreen, model: AppModel) {
  expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
  });
  for (const action of [
    { kind: "tap", chord: "C" },
    { kind: "clear" },
    { kind: "tap", chord: "G" },
  ] as Action[]) {
    await playOnScreen(app, action);
    model.play(action);
    expect(await app.boxes()).toEqual(model.boxes);
  }
}
