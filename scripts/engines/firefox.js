// Debian's Firefox ESR through puppeteer-core over WebDriver BiDi.
import puppeteer from "puppeteer-core";
import { phone, requireInstalled } from "../browser.js";
import { workerPort } from "../ports.js";

/** Debian's Firefox ESR, or the one named by FIREFOX_PATH. */
const firefoxPath = process.env.FIREFOX_PATH || "/usr/bin/firefox-esr";

/** Starts Firefox headless, listening for WebDriver BiDi on `port`, with the preferences `prefs`. */
function startFirefox(/** @type {number} */ port, /** @type {Record<string, unknown>} */ prefs) {
  return puppeteer.launch({
    browser: "firefox",
    executablePath: firefoxPath,
    headless: true,
    debuggingPort: port,
    extraPrefsFirefox: prefs,
  });
}

/** Starts Firefox for the test worker `slot`, with the preferences `prefs` (a user's settings).
 * @returns {Promise<import("./tab.js").EngineBrowser>} */
export async function launch(slot = 0, prefs = {}) {
  await requireInstalled(firefoxPath, "firefox-esr");
  const browser = await startFirefox(workerPort("firefox", slot), prefs);
  // Firefox forces colours for the whole browser only, by a preference read at launch; its BiDi has
  // no command for it. So a tab with forced colours opens in a second Firefox, started for the first
  // such tab, which overrides the page's colours always.
  /** @type {Promise<import("puppeteer-core").Browser> | undefined} */
  let forcingColours;
  const browserFor = (/** @type {import("./tab.js").TabOptions} */ { forcedColors = false }) => {
    if (!forcedColors) return browser;
    forcingColours ??= startFirefox(workerPort("second firefox", slot), {
      "browser.display.document_color_use": 2,
    });
    return forcingColours;
  };
  return {
    async newTab(options = {}) {
      const chosen = await browserFor(options);
      // A context of its own per tab: no cookie, storage or service worker of an earlier test.
      const context = await chosen.createBrowserContext();
      return tabOn(context, await context.newPage(), () => context.close());
    },
    async close() {
      await browser.close();
      await (await forcingColours)?.close();
    },
  };
}

/** The tab of a page of `context`, which `close` closes.
 * @param {import("puppeteer-core").BrowserContext} context
 * @param {import("puppeteer-core").Page} page
 * @param {() => Promise<void>} close
 * @returns {Promise<import("./tab.js").Tab>} */
async function tabOn(context, page, close) {
  const resize = (/** @type {number} */ width, /** @type {number} */ height) =>
    page.setViewport({ width, height, deviceScaleFactor: phone.deviceScaleFactor });
  await resize(phone.viewport.width, phone.viewport.height);
  /** @type {string[]} */
  const problems = [];
  let origin = "";
  /** The fingers that are down, by their numbers.
   * @type {Map<number, import("puppeteer-core").TouchHandle>} */
  const touching = new Map();
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) =>
    problems.push(`exception: ${/** @type {Error} */ (error).message}`),
  );
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith("http") && url.origin !== origin) {
      problems.push(`request: ${request.url()}`);
    }
  });
  return {
    engine: "firefox",
    async goto(url) {
      origin = new URL(url).origin;
      await page.goto(url);
    },
    reload: async () => void (await page.reload()),
    evaluate: (script, arg) => page.evaluate(/** @type {any} */ (script), arg),
    resize,
    tapAt: (x, y) => page.touchscreen.tap(x, y),
    // BiDi knows the space bar by its character.
    press: (key) => page.keyboard.press(key === "Space" ? " " : key),
    screenshot: async () => Buffer.from(await page.screenshot()),
    fingers: {
      async down(finger, x, y) {
        touching.set(finger, await page.touchscreen.touchStart(x, y));
      },
      move: async (finger, x, y) => touching.get(finger)?.move(x, y),
      async up(finger) {
        await touching.get(finger)?.end();
        touching.delete(finger);
      },
    },
    problems: async () => problems,
    // Firefox's BiDi finds elements by role and name in its accessibility tree.
    async accessibleCount(role, name) {
      const query = `::-p-aria([role=${JSON.stringify(role)}][name=${JSON.stringify(name)}])`;
      return (await page.$$(query)).length;
    },
    close,
    async openBeside() {
      const beside = await context.newPage();
      await beside.bringToFront();
      return tabOn(context, beside, () => beside.close());
    },
    bringToFront: () => page.bringToFront(),
    async openHoldingBack(url, file) {
      /** @type {() => void} */
      let release = () => {};
      const released = new Promise((resolve) => (release = () => resolve(undefined)));
      await page.setRequestInterception(true);
      page.on("request", async (request) => {
        if (new URL(request.url()).pathname.endsWith(`/${file}`)) await released;
        await request.continue();
      });
      origin = new URL(url).origin;
      // The page's load waits for the held files, so only its first paint is waited for.
      const loaded = page.goto(url);
      await page.waitForFunction(
        (url) =>
          location.href === url && performance.getEntriesByName("first-contentful-paint").length,
        {},
        url,
      );
      return async () => {
        release();
        await loaded;
      };
    },
  };
}
