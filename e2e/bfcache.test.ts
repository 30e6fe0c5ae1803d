import { launchOptions } from "../scripts/engines/chromium.js";
import {
  expectAsModel,
  forgetSession,
  isMarkedPage,
  markPage,
  modelOfLastUse,
  openAndUse,
  otherPage,
} from "./comingBack";
import { test } from "./fixture";

// Playwright turns Chromium's back-forward cache off; a phone with memory to spare keeps it on.
test.use({
  launchOptions: { ...launchOptions, ignoreDefaultArgs: ["--disable-back-forward-cache"] },
});

test("comes back from the back-forward cache as it was left, with the chords entered before and after a reload", async ({
  app,
}) => {
  const model = modelOfLastUse();
  await openAndUse(app);
  // The service worker's first claim of its pages evicts them from the cache, so it comes first.
  await app.controlled();
  // The boxes filled before the reload are the page's own markup; the next ones the app fills.
  await app.reload();
  for (const chord of ["E♭", "F#"]) {
    await app.tap(chord);
    model.play({ kind: "tap", chord });
  }
  await app.pick("Output Key", 8);
  model.play({ kind: "pick", list: "Output Key", key: 8 });
  // What comes back is the cache's alone: the window's session is gone.
  await forgetSession(app);
  await markPage(app);
  await app.open(otherPage);
  await app.back();
  // The browser may keep a page out of the cache (for memory, say); Chromium tells why, and what
  // this test is about did not happen.
  const restored = await isMarkedPage(app);
  const reasons = await app.evaluate(() =>
    JSON.stringify(performance.getEntriesByType("navigation")[0].toJSON().notRestoredReasons),
  );
  test.skip(!restored, `the browser did not keep the page in its back-forward cache: ${reasons}`);
  await expectAsModel(app, model);
});
