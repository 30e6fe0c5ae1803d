// One browser tab of any engine, through the few things a browser test needs. Each engine's module
// starts its browser once per test worker and opens a fresh tab, with nothing stored, per test.

/** @typedef {"chromium" | "firefox" | "webkit"} EngineName */

/** The keys a test presses, by their names in the engines' key tables.
 * @typedef {"Tab" | "Enter" | "Space" | "ArrowDown" | "ArrowUp"} KeyName */

/**
 * A tab at the phone's 412 x 915 CSS pixels that collects its page's problems.
 * @typedef {object} Tab
 * @property {EngineName} engine
 * @property {import("@playwright/test").Page} [page] Playwright's page, in Chromium only, for what
 *   only its automation does (the DevTools protocol, routes, going offline, more pages)
 * @property {(url: string) => Promise<void>} goto opens the address and waits for its load event
 * @property {() => Promise<void>} reload reloads the page and waits for its load event
 * @property {() => Promise<void>} back goes back a page and waits until it is shown, loaded anew or
 *   from the back-forward cache
 * @property {() => Promise<void>} forward goes forward a page, as `back` goes back
 * @property {<T, A>(script: (arg: A) => T | Promise<T>, arg?: A) => Promise<T>} evaluate runs a
 *   self-contained function in the page with one argument that survives JSON
 * @property {(width: number, height: number) => Promise<void>} resize sizes the viewport in CSS
 *   pixels
 * @property {(x: number, y: number) => Promise<void>} tapAt a finger's tap at a point of the viewport
 * @property {(key: KeyName) => Promise<void>} press presses and releases a key
 * @property {() => Promise<Buffer>} screenshot a PNG of the viewport
 * @property {() => Promise<string[]>} problems the console errors, exceptions and requests to
 *   other origins seen so far
 * @property {(role: string, name: string) => Promise<number>} accessibleCount how many elements of
 *   `role` named `name` the engine's own accessibility tree holds
 * @property {() => Promise<void>} close
 * @property {Fingers} [fingers] several fingers at once: Chromium's DevTools protocol and Firefox's
 *   BiDi have touch points; WebKit's driver has one pointer, which it turns into a mouse
 * @property {() => Promise<Tab>} [openBeside] opens a blank tab of the same storage and worker in
 *   front of this one, which it hides as a phone hides an app in the background. Firefox only:
 *   Playwright keeps Chromium's pages visible, and WebKit's driver opens a window per session
 * @property {() => Promise<void>} [bringToFront] brings this tab back in front of `openBeside`'s
 * @property {() => Promise<() => Promise<void>>} [hide] hides the page (Firefox behind another tab,
 *   WebKit by minimising its window) and resolves with a function that shows it again
 * @property {(url: string, file: string) => Promise<() => Promise<void>>} [openHoldingBack] opens
 *   the address with the requests for `file` held back, until its first paint; resolves with a
 *   function that lets them through and waits for the load. WebKit's driver cannot hold a request
 */

/**
 * Fingers on the touch screen, each known by a number of the caller's choice, at viewport points.
 * @typedef {object} Fingers
 * @property {(finger: number, x: number, y: number) => Promise<void>} down
 * @property {(finger: number, x: number, y: number) => Promise<void>} move
 * @property {(finger: number) => Promise<void>} up
 */

/**
 * What a new tab shows its page with.
 * @typedef {object} TabOptions
 * @property {boolean} [forcedColors] a high-contrast theme, matching `(forced-colors: active)`, in
 *   Chromium and Firefox; WebKitGTK has none
 */

/**
 * A browser started for one test worker.
 * @typedef {object} EngineBrowser
 * @property {(options?: TabOptions) => Promise<Tab>} newTab
 * @property {() => Promise<void>} close
 */

/** Starts the browser of `engine`; `slot` tells apart the workers that run at once (0, 1, ...). */
export async function launchEngine(/** @type {EngineName} */ engine, slot = 0) {
  const engines = {
    chromium: () => import("./chromium.js"),
    firefox: () => import("./firefox.js"),
    webkit: () => import("./webkit.js"),
  };
  return (await engines[engine]()).launch(slot);
}
