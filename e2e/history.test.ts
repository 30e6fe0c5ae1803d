// The browser's history alone brings the app back as a new page: each test empties the window's
// session before it leaves, so that the lists show only what the browser itself brings back into
// the page's form (Firefox on a reload too). The last test keeps the session, as a user's window
// does. Only Chromium's automation goes back and forward here.
import type { AppScreen } from "./engines/appScreen.js";
import { AppModel, type Action } from "../src/testModel";
import { expect, test } from "./fixture";

/** What each test does before it leaves the app: picks the keys D and E and taps A. */
const use: Action[] = [
  { kind: "pick", list: "Input Key", key: 3 },
  { kind: "pick", list: "Output Key", key: 5 },
  { kind: "tap", chord: "A" },
];

/** Opens the app and plays `use` on it. */
async function openAndUse(app: AppScreen) {
  await app.open();
  for (const action of use) await app.play(action);
}

/** Empties the window's session. */
const forgetSession = (app: AppScreen) => app.evaluate(() => sessionStorage.clear());

/** Checks that the screen, its lists too, shows what `model` holds, and that a clear and taps on C
 * and G come out with the keys the lists show. */
async function expectAsModel(app: AppScreen, model: AppModel) {
  expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
  });
  for (const action of [
    { kind: "clear" },
    { kind: "tap", chord: "C" },
    { kind: "tap", chord: "G" },
  ]) {
    await app.play(action as Action);
    model.play(action as Action);
  }
  expect(await app.boxes()).toEqual(model.boxes);
}

test("lists and outputs agree after a reload", async ({ app }) => {
  await openAndUse(app);
  await forgetSession(app);
  await app.reload();
  await expectAsModel(app, new AppModel());
});

test("lists and outputs agree after going back to the app", async ({ app }) => {
  test.skip(app.engine !== "chromium", "only Chromium's automation goes back and forward here");
  await openAndUse(app);
  await forgetSession(app);
  await app.open("about:blank");
  await app.page.goBack();
  await expectAsModel(app, new AppModel());
});

test("lists and outputs agree after going forward to the app", async ({ app }) => {
  test.skip(app.engine !== "chromium", "only Chromium's automation goes back and forward here");
  await app.open("about:blank");
  await openAndUse(app);
  await forgetSession(app);
  await app.page.goBack();
  await app.page.goForward();
  await expectAsModel(app, new AppModel());
});

test("comes back as it was left through a reload, back and forward, with the window's session", async ({
  app,
}) => {
  test.skip(app.engine !== "chromium", "only Chromium's automation goes back and forward here");
  const model = new AppModel();
  await openAndUse(app);
  use.forEach((action) => model.play(action));
  await app.reload();
  await app.tap("C");
  model.play({ kind: "tap", chord: "C" });
  await app.open("about:blank");
  await app.page.goBack();
  await app.page.goForward();
  await app.page.goBack();
  await expectAsModel(app, model);
});
