/*
 * Checks when the service worker is registered and when an open window asks for a new version,
 * with the page's events, visibility, clocks and `navigator` replaced by fakes.
 * `registerServiceWorker` leaves its handlers in `listeners`, and `loaded` must run the load
 * handler before the visibility handler and the interval exist. From then on `showWindow` and the
 * fake timers drive the asks, which `worker` counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerServiceWorker, updateCheckInterval } from "./serviceWorker";

/** The page's events as the code under test listens to them, by target and type, kept apart from
 * the test page's own so that no test hears another's. */
let listeners: Map<string, () => unknown>;
let visibility: DocumentVisibilityState;
const worker = { registered: [] as string[], asks: 0, refuses: false };

/** Fires the page's `type` event for the listeners of `target`. */
const fire = (target: "window" | "document", type: string) =>
  listeners.get(`${target} ${type}`)?.();

/** The window has loaded and its worker is registered. */
async function loaded() {
  // The load handler is async and `fire` hands its promise back; without the wait a test would go
  // on before the visibility listener and the interval are set up.
  await fire("window", "load");
}

/** Hides the window or brings it back to the front. */
function showWindow(shown: boolean) {
  visibility = shown ? "visible" : "hidden";
  fire("document", "visibilitychange");
}

beforeEach(() => {
  vi.useFakeTimers();
  listeners = new Map();
  visibility = "visible";
  Object.assign(worker, { registered: [], asks: 0, refuses: false });
  for (const [target, name] of [
    [window, "window"],
    [document, "document"],
  ] as const) {
    // Keeps one listener per target and type: a second of the same kind would replace the first.
    vi.spyOn(target, "addEventListener").mockImplementation((type, listener) => {
      listeners.set(`${name} ${type}`, listener as () => unknown);
    });
  }
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  vi.stubGlobal("navigator", {
    cookieEnabled: true,
    serviceWorker: {
      async register(url: string) {
        if (worker.refuses) throw new DOMException("denied", "SecurityError");
        worker.registered.push(url);
        return {
          async update() {
            worker.asks++;
            // The ask is counted before it fails, so a test that reaches a second ask also shows
            // that a failed check does not stop the next.
            throw new TypeError("offline");
          },
        };
      },
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("registerServiceWorker", () => {
  it("registers the worker once the page has loaded", async () => {
    registerServiceWorker("./sw.js");
    expect(worker.registered).toEqual([]);
    await loaded();
    expect(worker.registered).toEqual(["./sw.js"]);
  });

  it("asks for a new version when the window comes back to the front, at most once in a while", async () => {
    registerServiceWorker("./sw.js");
    await loaded();
    expect(worker.asks).toBe(0);
    showWindow(false);
    showWindow(true);
    expect(worker.asks).toBe(1);
    vi.advanceTimersByTime(updateCheckInterval - 1000);
    showWindow(false);
    showWindow(true);
    expect(worker.asks).toBe(1);
    // The interval set at load fires at exactly 300000 ms, which is no longer under the limit, and
    // makes the second ask; the return after it finds 0 ms gone by and adds none.
    vi.advanceTimersByTime(1000);
    showWindow(false);
    showWindow(true);
    expect(worker.asks).toBe(2);
  });

  it("asks every few minutes while the window stays in front, and not while it is hidden", async () => {
    registerServiceWorker("./sw.js");
    await loaded();
    vi.advanceTimersByTime(updateCheckInterval);
    expect(worker.asks).toBe(1);
    vi.advanceTimersByTime(updateCheckInterval);
    expect(worker.asks).toBe(2);
    showWindow(false);
    vi.advanceTimersByTime(3 * updateCheckInterval);
    expect(worker.asks).toBe(2);
  });

  const minute = 60 * 1000;
  const hour = 60 * minute;

  /** Hides the window for `time`, sets the phone's clock by `clockChange` and brings the window
   * back to the front. */
  function hiddenFor(time: number, clockChange = 0) {
    showWindow(false);
    vi.advanceTimersByTime(time);
    // Moves the wall clock alone, whereas advancing the timers moves the monotonic clock too, so
    // the two can drift apart.
    vi.setSystemTime(Date.now() + clockChange);
    showWindow(true);
  }

  it.each([
    ["set back three hours", [[10 * minute, -3 * hour]]],
    [
      "set two days ahead and then right",
      [
        [0, 2 * 24 * hour],
        [10 * minute, -2 * 24 * hour],
      ],
    ],
  ])(
    "asks at each return and every few minutes in front after the phone's clock is %s",
    async (_, returns) => {
      registerServiceWorker("./sw.js");
      await loaded();
      // With no earlier ask to measure from, this return asks at once and gives the cases their
      // starting time.
      hiddenFor(0);
      for (const [time, clockChange] of returns) {
        const asks = worker.asks;
        hiddenFor(time, clockChange);
        // With the clock set back three hours, the wall clock counts 10 - 180 = -170 minutes and
        // the monotonic one 10; the larger is past the five-minute limit.
        expect(worker.asks).toBe(asks + 1);
      }
      vi.advanceTimersByTime(updateCheckInterval);
      expect(worker.asks).toBe(returns.length + 2);
      hiddenFor(minute);
      expect(worker.asks).toBe(returns.length + 2);
    },
  );

  it("asks at the return after the phone slept, however little its monotonic clock moved", async () => {
    registerServiceWorker("./sw.js");
    await loaded();
    hiddenFor(0);
    // The monotonic clock counts 0 minutes here and the wall clock 60, so the larger one brings
    // the ask.
    hiddenFor(0, hour);
    expect(worker.asks).toBe(2);
  });

  it.each([
    ["the site's data is blocked", { cookieEnabled: false, serviceWorker: {} }],
    ["the browser has no service workers", { cookieEnabled: true }],
  ])("asks for no worker where %s", async (_, browser) => {
    // The first case still has a `serviceWorker`, so that blocked data alone must stop the
    // registration.
    vi.stubGlobal("navigator", browser);
    registerServiceWorker("./sw.js");
    expect(listeners.size).toBe(0);
  });

  it("takes a refused registration quietly and asks for nothing more", async () => {
    worker.refuses = true;
    registerServiceWorker("./sw.js");
    await loaded();
    showWindow(true);
    vi.advanceTimersByTime(updateCheckInterval);
    expect([worker.registered, worker.asks]).toEqual([[], 0]);
  });
});
