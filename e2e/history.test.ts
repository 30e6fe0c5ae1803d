// The browser's history brings the app back, from its back-forward cache as it was left or as a new
// page. The first tests empty the window's session before they leave, so that a new page's lists
// show only what the browser itself brings back into the page's form (Firefox on a reload too). The
// last test keeps the session, as a user's window does.
import { AppModel } from "../src/testing/model";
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

test("lists and outputs agree after a reload", async ({ app }) => {
  await openAndUse(app);
  await forgetSession(app);
  await app.reload();
  await expectAsModel(app, new AppModel());
});

test("lists and outputs agree after going back to the app", async ({ app }) => {
  await openAndUse(app);
  await forgetSession(app);
  await markPage(app);
  await app.open(otherPage);
  await app.back();
  await expectAsModel(app, (await isMarkedPage(app)) ? modelOfLastUse() : new AppModel());
});

test("lists and outputs agree after going forward to the app", async ({ app }) => {
  await app.open(otherPage);
  await openAndUse(app);
  await forgetSession(app);
  await markPage(app);
  await app.back();
  await app.forward();
  await expectAsModel(app, (await isMarkedPage(app)) ? modelOfLastUse() : new AppModel());
});

test("comes back as it was left through a reload, back and forward, with the window's session", async ({
  app,
}) => {
  const model = modelOfLastUse();
  await openAndUse(app);
  await app.reload();
  await app.tap("C");
  model.play({ kind: "tap", chord: "C" });
  await app.open(otherPage);
  await app.back();
  await app.forward();
  await app.back();
  await expectAsModel(app, model);
});
