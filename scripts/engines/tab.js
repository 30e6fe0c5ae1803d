// One browser tab of any engine, driven through the few things a browser test needs. Each engine's
// module starts its browser once per test worker and opens a fresh tab, with nothing stored, per test.

/** @typedef {"chromium" | "firefox" | "webkit"} EngineName */

/** The keys a test presses, by their names in the key tables of the engines' drivers.
 * @typedef {"Tab" | "Enter" | "Space" | "ArrowDown" | "ArrowUp"} KeyName */

/**
 * A tab at the phone's 412 x 915 CSS pixels, which fails its test on a page error or a request to another
 * origin than the one it opened.
 * @typedef {object} Tab
 * @property {EngineName} engine
 * @property {import("@playwright/test").Page} [page] Playwright's page of the tab, in Chromium only:
 *   for what only Chromium's automation does (the DevTools protocol, routes, going offline, more
 *   pages of the same browser context)
 * @property {(url: string) => Promise<void>} goto opens the address and waits for its load event
 * @property {() => Promise<void>} reload reloads the page and waits for its load event
 * @property {() => Promise<void>} back goes back a page in the tab's history and waits until that
 *   page is shown, loaded anew or back from the browser's back-forward cache
 * @property {() => Promise<void>} forward goes forward a page, as `back` goes back
 * @property {<T, A>(script: (arg: A) => T | Promise<T>, arg?: A) => Promise<T>} evaluate runs a
 *   self-contained function in the page with one argument that survives JSON, and returns its result
 * @property {(width: number, height: number) => Promise<void>} resize gives the viewport another
 *   size in CSS pixels, as a short or a wide screen
 * @property {(x: number, y: number) => Promise<void>} tapAt a finger's tap at a point of the viewport
 * @property {(key: KeyName) => Promise<void>} press presses and releases a key
 * @property {() => Promise<Buffer>} screenshot a PNG of the viewport
 * @property {() => Promise<string[]>} problems the console errors, exceptions and foreign requests
 *   seen so far
 * @property {(role: string, name: string) => Promise<number>} accessibleCount how many elements
 *   the engine's own accessibility tree holds with the role `role` ("combobox", "button") and the
 *   name `name`, as assistive technology gets them
 * @property {() => Promise<void>} close
 * @property {Fingers} [fingers] several fingers on the screen at once, in the engines whose
 *   automation has touch points of its own (Chromium's DevTools protocol, Firefox's BiDi; WebKit's
 *   driver has one pointer, which it turns into a mouse)
 * @property {() => Promise<Tab>} [openBeside] opens a blank tab beside this one, in the same window
 *   and with the same storage and service worker, as another window of the same browser; it comes to
 *   the front, and this tab is hidden behind it as the page of an app sent to the background is. In
 *   Firefox only: Playwright keeps every page of Chromium visible, and WebKit's driver opens windows
 *   of their own
 * @property {() => Promise<void>} [bringToFront] brings this tab back to the front of its window,
 *   where `openBeside` is
 * @property {() => Promise<() => Promise<void>>} [hide] hides the page, as a phone hides the page of
 *   an app it puts behind another, and resolves with a function that shows it again: in Firefox behind
 *   another tab, in WebKit by minimising its window. Playwright keeps every page of Chromium visible
 * @property {(url: string, file: string) => Promise<() => Promise<void>>} [openHoldingBack] opens
 *   the address with the requests for the path `file` held back, and waits for the page's first
 *   paint; resolves with a function that lets them through and waits for the page's load event. In
 *   the engines whose automation can hold a request (Chromium and Firefox; WebKit's driver cannot)
 */

/**
 * Fingers on the touch screen, each known by a number of the caller's choice, at points of the
 * viewport.
 * @typedef {object} Fingers
 * @property {(finger: number, x: number, y: number) => Promise<void>} down
 * @property {(finger: number, x: number, y: number) => Promise<void>} move
 * @property {(finger: number) => Promise<void>} up
 */

/**
 * What a new tab shows its page with.
 * @typedef {object} TabOptions
 * @property {boolean} [forcedColors] a high-contrast theme, which paints the page in the system's
 *   colours and matches `(forced-colors: active)`, in the engines that have one (Chromium and
 *   Firefox; WebKitGTK has none)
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
