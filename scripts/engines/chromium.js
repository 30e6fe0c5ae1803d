// Chromium through Playwright, on the phone's touch screen.
import { chromiumPath, launchChromium, phone } from "../browser.js";

/** Playwright's launch options for Debian's Chromium. */
export const launchOptions = { executablePath: chromiumPath };

/**
 * Collects into `problems` the page's console errors, exceptions and requests to other origins
 * than its own, but those at addresses `allowed`.
 * @param {import("@playwright/test").Page} page
 * @param {string[]} problems
 * @param {(url: string) => boolean} allowed
 */
function watchProblems(page, problems, allowed) {
  let origin = "";
  page.on("console", (message) => {
    if (message.type() === "error" && !allowed(message.location().url)) {
      problems.push(`console: ${message.text()}`);
    }
  });
  page.on("pageerror", (error) => problems.push(`exception: ${error.message}`));
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      origin = url.origin;
    } else if (url.protocol.startsWith("http") && url.origin !== origin && !allowed(url.href)) {
      problems.push(`request: ${request.url()}`);
    }
  });
}

/** The tab of a Playwright page of Chromium; problems at addresses `allowed` are not its page's.
 * @param {import("@playwright/test").Page} page
 * @param {(url: string) => boolean} [allowed]
 * @returns {Promise<import("./tab.js").Tab>} */
export async function chromiumTab(page, allowed = () => false) {
  /** @type {string[]} */
  const problems = [];
  watchProblems(page, problems, allowed);
  /** @type {Promise<import("@playwright/test").CDPSession> | undefined} */
  let session;
  // Opened on first use, so that a test that needs no DevTools protocol meets the page as
  // Playwright alone drives it.
  const devtools = () => (session ??= page.context().newCDPSession(page));
  /** The fingers that are down, by their numbers.
   * @type {Map<number, { id: number, x: number, y: number }>} */
  const touching = new Map();
  /** Puts `finger` down at, or moves it to, (`x`, `y`), with every finger that is down. */
  const touchAt = async (
    /** @type {"touchStart" | "touchMove"} */ type,
    /** @type {number} */ finger,
    /** @type {number} */ x,
    /** @type {number} */ y,
  ) => {
    touching.set(finger, { id: finger, x, y });
    const touchPoints = [...touching.values()];
    await (await devtools()).send("Input.dispatchTouchEvent", { type, touchPoints });
  };
  /** Goes through the history by `go` and waits until the page has loaded. Playwright's own wait
   * never ends for a page back from the back-forward cache, which fires no load event. */
  const throughHistory = async (/** @type {() => Promise<unknown>} */ go) => {
    await go();
    await page.waitForFunction(() => document.readyState === "complete");
  };
  return {
    engine: "chromium",
    page,
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    back: () => throughHistory(() => page.goBack({ waitUntil: "commit" })),
    forward: () => throughHistory(() => page.goForward({ waitUntil: "commit" })),
    evaluate: (script, arg) => page.evaluate(script, /** @type {any} */ (arg)),
    resize: (width, height) => page.setViewportSize({ width, height }),
    tapAt: (x, y) => page.touchscreen.tap(x, y),
    press: (key) => page.keyboard.press(key),
    screenshot: () => page.screenshot({ animations: "disabled" }),
    problems: async () => problems,
    async accessibleCount(role, name) {
      const { root } = await (await devtools()).send("DOM.getDocument", { depth: 0 });
      const { nodes } = await (
        await devtools()
      ).send("Accessibility.queryAXTree", {
        nodeId: root.nodeId,
        accessibleName: name,
        role,
      });
      return nodes.filter((node) => !node.ignored).length;
    },
    close: () => page.context().close(),
    async openHoldingBack(url, file) {
      /** @type {() => void} */
      let release = () => {};
      const released = new Promise((resolve) => (release = () => resolve(undefined)));
      await page.route(`**/${file}`, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto(url, { waitUntil: "commit" });
      await page.waitForFunction(
        () => performance.getEntriesByName("first-contentful-paint").length,
      );
      return async () => {
        release();
        await page.waitForLoadState("load");
        await page.unroute(`**/${file}`);
      };
    },
    fingers: {
      // A touch's end names only the finger that lifts.
      down: (finger, x, y) => touchAt("touchStart", finger, x, y),
      move: (finger, x, y) => touchAt("touchMove", finger, x, y),
      async up(finger) {
        const touchPoints = [...touching.values()].filter((point) => point.id === finger);
        touching.delete(finger);
        await (
          await devtools()
        ).send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints });
      },
    },
  };
}

/** @returns {Promise<import("./tab.js").EngineBrowser>} */
export async function launch() {
  const browser = await launchChromium();
  return {
    async newTab({ forcedColors = false } = {}) {
      const context = await browser.newContext({
        ...phone,
        forcedColors: forcedColors ? "active" : "none",
      });
      return chromiumTab(await context.newPage());
    },
    close: () => browser.close(),
  };
}
