// The browser tests that run in every engine: each test gets the app's screen in a fresh tab of the
// engine its Playwright project names, and fails on any page problem that tab has seen. The tab
// takes Playwright's own option `forcedColors`, and `rightToLeftLocale`: a browser in Arabic.
import { test as base, expect } from "@playwright/test";
import { AppScreen } from "./appScreen.js";
import { launchEngine, type EngineBrowser, type EngineName } from "./tab.js";

export const test = base.extend<
  { app: AppScreen; rightToLeftLocale: boolean },
  { engine: EngineName; engineBrowser: EngineBrowser }
>({
  engine: ["chromium", { option: true, scope: "worker" }],
  rightToLeftLocale: [false, { option: true }],
  engineBrowser: [
    async ({ engine }, use, workerInfo) => {
      const browser = await launchEngine(engine, workerInfo.parallelIndex);
      await use(browser);
      await browser.close();
    },
    { scope: "worker" },
  ],
  app: async ({ engineBrowser, baseURL, forcedColors, rightToLeftLocale }, use) => {
    const tab = await engineBrowser.newTab({
      forcedColors: forcedColors === "active",
      rightToLeftLocale,
    });
    try {
      await use(new AppScreen(tab, baseURL!));
      expect(await tab.problems()).toEqual([]);
    } finally {
      await tab.close();
    }
  },
});

export { expect };
