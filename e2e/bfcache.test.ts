// A page that comes back from the back-forward cache loads anew from the window's session: it shows
// the screen the window left, also where another page of the window changed it since. Playwright
// turns Chromium's back-forward cache off; a phone with memory to spare keeps it on.
import { launchOptions } from "../scripts/engines/chromium.js";
import { AppModel, type Action } from "../src/testing/model";
import { comeBack, expectAsModel, modelOfLastUse, openAndUse, otherPage } from "./comingBack";
import { playOnScreen, test } from "./fixture";

test.use({
  launchOptions: { ...launchOptions, ignoreDefaultArgs: ["--disable-back-forward-cache"] },
});

/** Plays `actions` on the screen and on `model`. */
async function play(app: Parameters<typeof playOnScreen>[0], model: AppModel, actions: Action[]) {
  for (const action of actions) {
    await playOnScreen(app, action);
    model.play(action);
  }
}

test("comes back from the cache as it was left, with the chords entered before and after a reload", async ({
  app,
}) => {
  const model = modelOfLastUse();
  await openAndUse(app);
  // The service worker's first claim of its pages evicts them from the cache, so it comes first.
  await app.controlled();
  // The boxes filled before the reload are the page's own markup; the next ones the app fills.
  await app.reload();
  await play(app, model, [
    { kind: "tap", chord: "E♭" },
    { kind: "tap", chord: "F#" },
    { kind: "pick", list: "Output Key", key: 8 },
  ]);
  await comeBack(app, async () => {
    await app.open(otherPage);
    await app.back();
  });
  await expectAsModel(app, model);
});

test("comes back from the cache with the newer screen that another page of the window left since", async ({
  app,
}) => {
  // Firefox 153 gives the page that comes back, and its reload, the storage as that page left it,
  // without what the other page saved since; a page at another address sees it.
  test.skip(app.engine === "firefox", "Firefox's page back from its cache sees an older storage");
  const model = new AppModel();
  await app.open();
  await app.controlled();
  await play(app, model, [
    { kind: "tap", chord: "G" },
    { kind: "tap", chord: "C" },
  ]);
  await comeBack(app, async () => {
    // The app opened again in the same window, as a link into it does: a page of its own, which
    // takes the window's session over.
    await app.open("/?again");
    await play(app, model, [
      { kind: "tap", chord: "A" },
      { kind: "pick", list: "Output Key", key: 6 },
    ]);
    await app.back();
  });
  await expectAsModel(app, model);
});
