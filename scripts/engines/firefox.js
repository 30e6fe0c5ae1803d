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
  // Firefox forces colours only by a preference read at launch (its BiDi has no command for it): a
  // tab with forced colours opens in a second Firefox, started for the first such tab.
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
  /** The origins of the addresses the tab has opened: the page's requests stay within them. */
  const opened = new Set();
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
    if (url.protocol.startsWith("http") && !opened.has(url.origin)) {
      problems.push(`request: ${request.url()}`);
    }
  });
  /** Leaves the page by `how` and waits until the next has loaded, anew or from the back-forward
   * cache. The page's own script navigates: Puppeteer's navigation never resolves once a page has
   * come back from Firefox's back-forward cache.
   * @param {{ open: string } | { reload: true } | { historyStep: number }} how */
  const navigate = async (how) => {
    const departure = String(Math.random());
    await page.evaluate(
      (departure, how) => {
        Object.assign(window, { tabDeparture: departure });
        setTimeout(() => {
          if ("open" in how) location.assign(how.open);
          else if ("reload" in how) location.reload();
          else history.go(how.historyStep);
        });
      },
      departure,
      how,
    );
    await page.waitForFunction(
      (departure) =>
        /** @type {{ tabDeparture?: string }} */ (window).tabDeparture !== departure &&
        document.readyState === "complete",
      { polling: 50 },
      departure,
    );
  };
  const openBeside = async () => {
    const beside = await context.newPage();
    await beside.bringToFront();
    return tabOn(context, beside, () => beside.close());
  };
  return {
    engine: "firefox",
    async goto(url) {
      opened.add(new URL(url).origin);
      await navigate({ open: url });
    },
    reload: () => navigate({ reload: true }),
    back: () => navigate({ historyStep: -1 }),
    forward: () => navigate({ historyStep: 1 }),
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
    openBeside,
    bringToFront: () => page.bringToFront(),
    async hide() {
      const beside = await openBeside();
      return async () => {
        await page.bringToFront();
        await beside.close();
      };
    },
    async openHoldingBack(url, file) {
      /** @type {() => void} */
      let release = () => {};
      const released = new Promise((resolve) => (release = () => resolve(undefined)));
      await page.setRequestInterception(true);
      page.on("request", async (request) => {
        if (new URL(request.url()).pathname.endsWith(`/${file}`)) await released;
        await request.continue();
      });
      opened.add(new URL(url).origin);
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
