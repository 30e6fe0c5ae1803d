// On a music stand: the screen kept on while chords are shown, and a window that goes to the back
// and comes to the front again. A tab goes to the back behind another of its window, as the page of
// an app does when the phone shows another (Firefox; Playwright keeps every page of Chromium visible).
import type { AppScreen } from "../scripts/engines/appScreen.js";
import { AppModel, row, type Action } from "../src/testing/model";
import { comeBack, otherPage } from "./comingBack";
import { nextVersionTitle, servedCopy } from "./deploy";
import { expect, playAlong, test } from "./fixture";

declare global {
  interface Window {
    /** The screen wake locks granted to the page, as `watchWakeLocks` sees them. */
    grantedWakeLocks?: WakeLockSentinel[];
  }
}

/** Keeps, in the page, the screen wake locks granted to it. */
function watchWakeLocks() {
  if (!navigator.wakeLock) return;
  const granted: WakeLockSentinel[] = (window.grantedWakeLocks = []);
  const request = navigator.wakeLock.request.bind(navigator.wakeLock);
  navigator.wakeLock.request = async (type) => {
    const sentinel = await request(type);
    granted.push(sentinel);
    return sentinel;
  };
}

/** How many of the locks granted to the page it holds: the browser may let one go without a word. */
const heldWakeLocks = (app: AppScreen) =>
  app.evaluate(() => window.grantedWakeLocks!.filter((sentinel) => !sentinel.released).length);

/** Sends the app's tab to the back behind a blank one, and resolves with that one. */
function sendToBack(app: AppScreen) {
  test.skip(!app.tab.openBeside, `${app.engine}'s automation cannot hide a tab`);
  return app.tab.openBeside!();
}

test("keeps the screen on from the first chord until the rows are cleared", async ({ app }) => {
  await app.open();
  await app.evaluate(watchWakeLocks);
  await app.pick("Output Key", 3);
  expect(await heldWakeLocks(app)).toBe(0);
  await app.tap("C");
  await expect.poll(() => heldWakeLocks(app)).toBe(1);
  await app.tap("G");
  await app.pick("Input Key", 5);
  expect(await heldWakeLocks(app)).toBe(1);
  await app.tap("clear");
  await expect.poll(() => heldWakeLocks(app)).toBe(0);
  await app.tap("A");
  await expect.poll(() => heldWakeLocks(app)).toBe(1);
});

test("keeps the screen on again when the window comes back to the front", async ({ app }) => {
  await app.open();
  await app.evaluate(watchWakeLocks);
  await app.tap("E");
  await expect.poll(() => heldWakeLocks(app)).toBe(1);
  const front = await sendToBack(app);
  await expect.poll(() => heldWakeLocks(app)).toBe(0);
  await app.tab.bringToFront!();
  await expect.poll(() => heldWakeLocks(app)).toBe(1);
  await front.close();
});

test("keeps the screen on at once when the window comes back through the history", async ({
  app,
}) => {
  test.skip(!app.tab.page, "only Chromium's automation runs a script before the page's own");
  await app.page.addInitScript(watchWakeLocks);
  await app.open();
  await app.tap("C");
  await comeBack(app, async () => {
    await app.open(otherPage);
    await app.back();
  });
  await expect.poll(() => heldWakeLocks(app)).toBe(1);
});

test("keeps the screen of a window restored with chords on at once", async ({ app }) => {
  test.skip(!app.tab.page, "only Chromium's automation runs a script before the page's own");
  await app.page.addInitScript(watchWakeLocks);
  await app.open();
  await app.tap("F");
  await app.reload();
  await expect.poll(() => heldWakeLocks(app)).toBe(1);
});

for (const [browser, withoutLock] of [
  [
    "has no wake lock",
    () => {
      Object.defineProperty(navigator, "wakeLock", { value: undefined });
    },
  ],
  [
    "refuses the lock",
    () => {
      const asks = { count: 0 };
      Object.assign(window, { wakeLockAsks: asks });
      navigator.wakeLock.request = () => {
        asks.count++;
        return Promise.reject(new DOMException("Battery saver is on", "NotAllowedError"));
      };
    },
  ],
] as const) {
  test(`works as ever where the browser ${browser}`, async ({ app }) => {
    await app.open();
    await app.evaluate(withoutLock);
    const model = new AppModel();
    const actions: Action[] = [
      { kind: "tap", chord: "D" },
      { kind: "pick", list: "Output Key", key: 8 },
      { kind: "tap", chord: "B♭" },
      { kind: "clear" },
      { kind: "tap", chord: "G#" },
    ];
    await playAlong(app, model, actions);
    expect(await app.boxes()).toEqual(model.boxes);
    // A refusal is asked again at most at the next action, never in a loop.
    const asks = await app.evaluate(
      () => (window as { wakeLockAsks?: { count: number } }).wakeLockAsks?.count ?? 0,
    );
    expect(asks).toBeLessThanOrEqual(actions.length);
  });
}

test("a window brought back to the front after a deploy makes the next launch run the new version", async ({
  app,
}) => {
  const site = await servedCopy();
  try {
    await app.open(site.address);
    await app.controlled();
    await app.tap("D");
    await app.evaluate(() => {
      Object.assign(window, { sameDocument: true, workerChanges: 0 });
      navigator.serviceWorker.addEventListener("controllerchange", () => {
        (window as { workerChanges?: number }).workerChanges! += 1;
      });
    });
    const front = await sendToBack(app);
    await site.publishNextVersion();
    await app.tab.bringToFront!();
    // The new version's worker takes over the open window, which goes on as it was left.
    await expect
      .poll(() => app.evaluate(() => (window as { workerChanges?: number }).workerChanges))
      .toBe(1);
    await front.goto(site.address);
    expect(await front.evaluate(() => document.title)).toBe(nextVersionTitle);
    expect(await app.evaluate(() => "sameDocument" in window)).toBe(true);
    expect(await app.boxes()).toEqual({ input: row("D"), output: row("D") });
    await front.close();
  } finally {
    await site.stop();
  }
});
