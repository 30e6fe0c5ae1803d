// The browser's history brings the app back: a reload, going back and forward. The app loads anew
// from the window's session on each return. The first tests empty the session before they leave,
// so that the lists show only what the browser itself brings back into the page's form (Firefox on
// a reload too). The last test keeps the session, as a user's window does.
import { AppModel } from "../src/testing/model";
import {
  comeBack,
  expectAsModel,
  forgetSession,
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
  await comeBack(app, async () => {
    await app.open(otherPage);
    await app.back();
  });
  await expectAsModel(app, new AppModel());
});

test("lists and outputs agree after going forward to the app", async ({ app }) => {
  await app.open(otherPage);
  await openAndUse(app);
  await forgetSession(app);
  await comeBack(app, async () => {
    await app.back();
    await app.forward();
  });
  await expectAsModel(app, new AppModel());
});

test("comes back as it was left through a reload, back and forward, with the window's session", async ({
  app,
}) => {
  const model = modelOfLastUse();
  await openAndUse(app);
  await app.reload();
  await app.tap("C");
  model.play({ kind: "tap", chord: "C" });
  await comeBack(app, async () => {
    await app.open(otherPage);
    await app.back();
    await app.forward();
    await app.back();
  });
  await expectAsModel(app, model);
});
