// The browser's history alone brings the app back as a new page: each test empties the window's
// session before it leaves, so that the lists show only what the browser itself brings back into
// the page's form (Firefox on a reload too). The last test keeps the session, as a user's window
// does. Only Chromium's automation goes back and forward here.
import { AppModel } from "../src/testing/model";
import { expectAsModel, forgetSession, lastUse, openAndUse } from "./comingBack";
import { test } from "./fixture";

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
  lastUse.forEach((action) => model.play(action));
  await app.reload();
  await app.tap("C");
  model.play({ kind: "tap", chord: "C" });
  await app.open("about:blank");
  await app.page.goBack();
  await app.page.goForward();
  await app.page.goBack();
  await expectAsModel(app, model);
});
