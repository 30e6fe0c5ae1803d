import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenWakeLock } from "./screenWakeLock";

/** A lock the fake browser granted; the browser or its holder may let it go. */
class Sentinel extends EventTarget {
  released = false;

  async release() {
    if (this.released) return;
    this.released = true;
    this.dispatchEvent(new Event("release"));
  }
}

/** The browser's side: how many of the next asks it refuses, and the locks it granted. */
const browser = {
  refusals: 0,
  asked: 0,
  granted: [] as Sentinel[],
  /** The locks granted and not let go. */
  get held() {
    return this.granted.filter((sentinel) => !sentinel.released).length;
  },
};

let visibility: DocumentVisibilityState = "visible";

/** Hides the window or shows it again, letting every lock go on hiding, as browsers do. */
function showWindow(shown: boolean) {
  visibility = shown ? "visible" : "hidden";
  if (!shown) for (const sentinel of browser.granted) void sentinel.release();
  document.dispatchEvent(new Event("visibilitychange"));
}

/** Lets every lock go without a word, as Firefox does when it keeps the page for going back to it. */
function dropLocksSilently() {
  for (const sentinel of browser.granted) sentinel.released = true;
}

/** The keepers made by a test, told at its end that the lock is no longer wanted, so that the
 * page's events of a later test reach none of them. */
const keepers: ((wanted: boolean) => void)[] = [];

function newKeeper() {
  const keepScreenOn = screenWakeLock();
  keepers.push(keepScreenOn);
  return keepScreenOn;
}

/** Lets the browser's answers and the lock's promises settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  Object.assign(browser, { refusals: 0, asked: 0, granted: [] });
  visibility = "visible";
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
  vi.stubGlobal("navigator", {
    wakeLock: {
      async request(type: string) {
        expect(type).toBe("screen");
        browser.asked++;
        if (browser.refusals > 0) {
          browser.refusals--;
          throw new DOMException("refused", "NotAllowedError");
        }
        const sentinel = new Sentinel();
        browser.granted.push(sentinel);
        return sentinel;
      },
    },
  });
});

afterEach(() => {
  for (const keepScreenOn of keepers.splice(0)) keepScreenOn(false);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("screenWakeLock", () => {
  it("holds one lock while wanted and lets it go when not", async () => {
    const keepScreenOn = newKeeper();
    keepScreenOn(true);
    keepScreenOn(true);
    await settled();
    keepScreenOn(true);
    expect([browser.asked, browser.held]).toEqual([1, 1]);
    keepScreenOn(false);
    await settled();
    expect(browser.held).toBe(0);
    keepScreenOn(true);
    await settled();
    expect([browser.asked, browser.held]).toEqual([2, 1]);
  });

  it("takes the lock again each time the window comes back to the front while wanted", async () => {
    const keepScreenOn = newKeeper();
    keepScreenOn(true);
    await settled();
    for (let round = 2; round <= 3; round++) {
      showWindow(false);
      await settled();
      expect(browser.held).toBe(0);
      showWindow(true);
      await settled();
      expect([browser.asked, browser.held]).toEqual([round, 1]);
    }
    keepScreenOn(false);
    showWindow(false);
    showWindow(true);
    await settled();
    expect([browser.asked, browser.held]).toEqual([3, 0]);
  });

  it("asks only once the window is visible", async () => {
    visibility = "hidden";
    const keepScreenOn = newKeeper();
    keepScreenOn(true);
    await settled();
    expect(browser.asked).toBe(0);
    showWindow(true);
    await settled();
    expect(browser.held).toBe(1);
  });

  it("lets go of a lock granted after it stopped being wanted", async () => {
    const keepScreenOn = newKeeper();
    keepScreenOn(true);
    keepScreenOn(false);
    await settled();
    expect([browser.asked, browser.held]).toEqual([1, 0]);
  });

  it("takes a refusal quietly and asks again only at the next call or return to the front", async () => {
    browser.refusals = 2;
    const keepScreenOn = newKeeper();
    keepScreenOn(true);
    await settled();
    expect([browser.asked, browser.held]).toEqual([1, 0]);
    keepScreenOn(true);
    await settled();
    expect([browser.asked, browser.held]).toEqual([2, 0]);
    showWindow(true);
    await settled();
    expect([browser.asked, browser.held]).toEqual([3, 1]);
  });

  it("takes the lock again where the browser let it go without a word", async () => {
    const keepScreenOn = newKeeper();
    keepScreenOn(true);
    await settled();
    dropLocksSilently();
    showWindow(true);
    await settled();
    expect([browser.asked, browser.held]).toEqual([2, 1]);
    dropLocksSilently();
    keepScreenOn(true);
    await settled();
    expect([browser.asked, browser.held]).toEqual([3, 1]);
  });

  it("does not ask where the page's permissions policy does not allow it", async () => {
    const allowsFeature = vi.fn(() => false);
    Object.defineProperty(document, "featurePolicy", {
      value: { allowsFeature },
      configurable: true,
    });
    try {
      const keepScreenOn = newKeeper();
      keepScreenOn(true);
      showWindow(true);
      await settled();
      expect(browser.asked).toBe(0);
      expect(allowsFeature).toHaveBeenCalledWith("screen-wake-lock");
    } finally {
      delete (document as { featurePolicy?: unknown }).featurePolicy;
    }
  });

  it("does nothing where the browser has no wake lock", () => {
    vi.stubGlobal("navigator", {});
    const keepScreenOn = newKeeper();
    expect(() => {
      keepScreenOn(true);
      showWindow(true);
      keepScreenOn(false);
    }).not.toThrow();
  });
});
