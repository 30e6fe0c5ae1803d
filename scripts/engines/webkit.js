// Debian's WebKitGTK: its MiniBrowser through WebKitWebDriver (W3C WebDriver), on a virtual X
// screen of the phone's size. The driver turns touch actions into mouse events, so a tap here is a
// click at the finger's point.
import { spawn } from "node:child_process";
import { setTimeout as sleep } from "node:timers/promises";
import { phone, requireInstalled } from "../browser.js";
import { workerPort } from "../ports.js";
import { startSession } from "./webdriver.js";

const driverPath = "/usr/bin/WebKitWebDriver";
const miniBrowserPath = "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser";
const xvfbRunPath = "/usr/bin/xvfb-run";

/** The WebDriver codes of the keys the tests press. */
const keyCodes = {
  Tab: "\uE004",
  Enter: "\uE007",
  Space: "\uE00D",
  ArrowUp: "\uE013",
  ArrowDown: "\uE015",
};

/** Records in the page what WebDriver cannot report: exceptions, console errors and policy
 * violations. It runs after the load, so `seenProblems` reads the requests from resource timing. */
function watchPage() {
  const page = /** @type {any} */ (window);
  if (page.seenProblems) return;
  /** @type {string[]} */
  const problems = (page.seenProblems = []);
  addEventListener("error", (event) => problems.push(`exception: ${event.message}`));
  addEventListener("unhandledrejection", (event) => problems.push(`exception: ${event.reason}`));
  document.addEventListener("securitypolicyviolation", (event) =>
    problems.push(`policy: ${event.violatedDirective} ${event.blockedURI}`),
  );
  const logError = console.error;
  console.error = (...args) => {
    problems.push(`console: ${args.join(" ")}`);
    logError(...args);
  };
}

/** What `watchPage` has seen, and every request of the page that left its origin. */
function seenProblems() {
  const foreign = performance
    .getEntriesByType("resource")
    .filter(
      (entry) => /^https?:/.test(entry.name) && new URL(entry.name).origin !== location.origin,
    )
    .map((entry) => `request: ${entry.name}`);
  const page = /** @type {any} */ (window);
  return [...(page.seenProblems ?? []), ...foreign];
}

/** How long a new window may take to come up before its driver is started afresh. */
const windowTimeout = 15_000;

/** @returns {Promise<import("./tab.js").EngineBrowser>} */
export async function launch(slot = 0) {
  await requireInstalled(driverPath, "webkit2gtk-driver");
  await requireInstalled(miniBrowserPath, "libwebkit2gtk-4.1-0");
  await requireInstalled(xvfbRunPath, "xvfb");
  const port = workerPort("webdriver", slot);
  const driverUrl = `http://127.0.0.1:${port}`;
  const { width, height } = phone.viewport;
  let driver = await startDriver(port);
  /** A new MiniBrowser window of the phone's size, in a session of its own. */
  const openWindow = async () => {
    const send = await startSession(driverUrl, {
      "webkitgtk:browserOptions": {
        binary: miniBrowserPath,
        args: ["--automation", "--full-screen"],
      },
    });
    await resizeWindow(send, width, height);
    return send;
  };
  return {
    async newTab({ forcedColors = false } = {}) {
      if (forcedColors) throw new Error("WebKitGTK has no forced colours");
      // WebKitWebDriver now and then waits for ever for a MiniBrowser that never comes up: a window
      // that misses its time gets a second try in a new driver.
      const send = await withinTime(windowTimeout, openWindow()).catch(async (error) => {
        process.stderr.write(`WebKit: ${error.message}; starting its driver again\n`);
        await stopDriver(driver, port);
        driver = await startDriver(port);
        return withinTime(windowTimeout, openWindow());
      });
      const resize = (/** @type {number} */ width, /** @type {number} */ height) =>
        resizeWindow(send, width, height);
      /** @type {string[]} */
      const problems = [];
      /** @type {import("./tab.js").Tab["evaluate"]} */
      const evaluate = (script, arg) =>
        send("POST", "/execute/async", {
          script: `const done = arguments[1]; Promise.resolve((${script}).call(null, arguments[0])).then(done, (error) => done({ evaluateError: String(error) }))`,
          args: [arg ?? null],
        }).then((result) => {
          if (result && typeof result === "object" && "evaluateError" in result) {
            throw new Error(result.evaluateError);
          }
          return result;
        });
      const keepProblems = async () => problems.push(...(await evaluate(seenProblems)));
      const loaded = () => evaluate(watchPage);
      /** Leaves the page by the driver's command at `path` and waits for the page it lands on. */
      const leaveBy = async (/** @type {string} */ path) => {
        await keepProblems();
        await send("POST", path);
        await loaded();
      };
      return {
        engine: "webkit",
        async goto(url) {
          if ((await send("GET", "/url")).startsWith("http")) await keepProblems();
          await send("POST", "/url", { url });
          await loaded();
        },
        reload: () => leaveBy("/refresh"),
        back: () => leaveBy("/back"),
        forward: () => leaveBy("/forward"),
        // A minimised window's page is hidden; giving the window its size again shows it.
        async hide() {
          const { width, height } = await send("GET", "/window/rect");
          await send("POST", "/window/minimize");
          return () => resize(width, height);
        },
        evaluate,
        resize,
        async tapAt(x, y) {
          const finger = {
            type: "pointer",
            id: "finger",
            parameters: { pointerType: "touch" },
            actions: [
              { type: "pointerMove", x: Math.round(x), y: Math.round(y) },
              { type: "pointerDown", button: 0 },
              { type: "pointerUp", button: 0 },
            ],
          };
          await send("POST", "/actions", { actions: [finger] });
          await send("DELETE", "/actions");
        },
        async press(key) {
          const code = keyCodes[key];
          const keys = {
            type: "key",
            id: "keyboard",
            actions: [
              { type: "keyDown", value: code },
              { type: "keyUp", value: code },
            ],
          };
          await send("POST", "/actions", { actions: [keys] });
        },
        screenshot: async () => Buffer.from(await send("GET", "/screenshot"), "base64"),
        async problems() {
          await keepProblems();
          return [...new Set(problems)];
        },
        // WebDriver asks WebKit's accessibility tree one element at a time, and fails for an element
        // that is not in it.
        async accessibleCount(role, name) {
          const elements = await send("POST", "/elements", {
            using: "css selector",
            value: "body *",
          });
          let count = 0;
          for (const element of elements) {
            const ask = (/** @type {string} */ what) =>
              send("GET", `/element/${Object.values(element)[0]}/${what}`).catch(() => undefined);
            if ((await ask("computedrole")) === role && (await ask("computedlabel")) === name) {
              count++;
            }
          }
          return count;
        },
        close: () => send("DELETE", ""),
      };
    },
    close: () => stopDriver(driver, port),
  };
}

/** Gives the window, full screen and so without a frame, a viewport of `width` x `height`. */
function resizeWindow(
  /** @type {(method: string, path: string, body?: object) => Promise<any>} */ send,
  /** @type {number} */ width,
  /** @type {number} */ height,
) {
  return send("POST", "/window/rect", { x: 0, y: 0, width, height });
}

/** Starts WebKitWebDriver at `port` on a virtual X screen of the phone's size; resolves once it
 * answers. */
async function startDriver(/** @type {number} */ port) {
  const { width, height } = phone.viewport;
  const screen = `-screen 0 ${width}x${height}x24`;
  const driver = spawn(xvfbRunPath, ["-a", "-s", screen, driverPath, `--port=${port}`], {
    detached: true,
    stdio: "ignore",
  });
  await waitUntilReady(`http://127.0.0.1:${port}`);
  return driver;
}

/** Stops the driver at `port` with its X screen and browsers; resolves once the port is free. */
async function stopDriver(
  /** @type {import("node:child_process").ChildProcess} */ driver,
  /** @type {number} */ port,
) {
  if (driver.pid) process.kill(-driver.pid);
  for (let tries = 0; tries < 50; tries++) {
    const answers = await fetch(`http://127.0.0.1:${port}/status`).then(
      () => true,
      () => false,
    );
    if (!answers) return;
    await sleep(100);
  }
}

/**
 * `promise`, or a failure once `ms` have passed without its answer.
 * @template T
 * @param {number} ms
 * @param {Promise<T>} promise
 * @returns {Promise<T>}
 */
function withinTime(ms, promise) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  /** @type {Promise<never>} */
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no new window in ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Waits until the driver answers; it fails after ten seconds. */
async function waitUntilReady(/** @type {string} */ driverUrl) {
  for (let tries = 0; tries < 100; tries++) {
    const ready = await fetch(`${driverUrl}/status`).then(
      async (response) => (await response.json()).value.ready,
      () => false,
    );
    if (ready) return;
    await sleep(100);
  }
  throw new Error(`WebKitWebDriver did not answer at ${driverUrl}`);
}
