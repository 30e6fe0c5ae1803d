// The browser tests' fixture: each test gets the app in a fresh tab of its project's engine, and
// fails on any problem of the page (a console error, an exception, a request to another origin) but
// its `expectedProblems`. In Chromium the tab is Playwright's own page, which takes every option of
// `test.use`; the requests and console messages of an ad server at `adOrigin` are the ad's.
import { test as base, expect } from "@playwright/test";
import { chromiumPath, requireInstalled } from "../scripts/browser.js";
import { AppScreen } from "../scripts/engines/appScreen.js";
import { chromiumTab } from "../scripts/engines/chromium.js";
import {
  launchEngine,
  type EngineBrowser,
  type EngineName,
  type Tab,
} from "../scripts/engines/tab.js";
import type { Action, AppModel } from "../src/testing/model";
import "../src/testing/seed";

export const test = base.extend<
  { app: AppScreen; adOrigin: string | undefined; expectedProblems: string[] },
  { engine: EngineName; engineBrowser: EngineBrowser | undefined }
>({
  engine: ["chromium", { option: true, scope: "worker" }],
  adOrigin: [undefined, { option: true }],
  expectedProblems: [[], { option: true }],
  // Names the package to install before Playwright tries to start Chromium; starts another engine's
  // browser once per worker.
  engineBrowser: [
    async ({ engine }, use, workerInfo) => {
      await requireInstalled(chromiumPath, "chromium");
      if (engine === "chromium") return use(undefined);
      const browser = await launchEngine(engine, workerInfo.parallelIndex);
      await use(browser);
      await browser.close();
    },
    { scope: "worker", auto: true },
  ],
  app: async ({ engineBrowser, page, baseURL, forcedColors, adOrigin, expectedProblems }, use) => {
    const tab: Tab = engineBrowser
      ? await engineBrowser.newTab({ forcedColors: forcedColors === "active" })
      : await chromiumTab(page, (url) => adOrigin !== undefined && url.startsWith(adOrigin));
    try {
      await use(new AppScreen(tab, baseURL!));
      const problems = await tab.problems();
      expect(problems.filter((problem) => !expectedProblems.includes(problem))).toEqual([]);
    } finally {
      if (engineBrowser) await tab.close();
    }
  },
});

/** A page that is not the app. */
export const otherPage = "about:blank";

/** Leaves the app and comes back to it through the tab's history by `steps`, and waits until the
 * app has loaded anew from the window's session, as it does on every such return, also from the
 * back-forward cache. */
export async function comeBack(app: AppScreen, steps: () => Promise<void>) {
  await app.evaluate(() => void Object.assign(window, { leftPage: true }));
  await steps();
  await expect.poll(() => app.evaluate(() => "leftPage" in window).catch(() => true)).toBe(false);
}

/** Plays an action of the test model on the app's screen; a hidden window only where the engine's
 * automation can hide one. */
export async function playOnScreen(app: AppScreen, action: Action) {
  if (action.kind === "tap") return app.tap(action.chord);
  if (action.kind === "clear") return app.tap("clear");
  if (action.kind === "pick") return app.pick(action.list, action.key);
  if (action.kind === "reload") return app.reload();
  if (action.kind === "leave") {
    return comeBack(app, async () => {
      await app.open(otherPage);
      await app.back();
    });
  }
  const show = await app.tab.hide!();
  await show();
}

/** Plays `actions` on the app's screen and on `model`, one after the other. */
export async function playAlong(app: AppScreen, model: AppModel, actions: Action[]) {
  for (const action of actions) {
    await playOnScreen(app, action);
    model.play(action);
  }
}

export { expect };
