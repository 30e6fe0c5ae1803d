import { hydrate, render } from "preact";
import { place, type Widget } from "./widget";

/** The id of the page's element that holds the app; the build writes the prerendered screen into
 * it. */
export const rootId = "app";

declare global {
  interface Window {
    /** Set once the app has taken the screen over; the page's notice that the app cannot run in this
     * browser (showCannotRunNotice.inline.js) shows only where it is not. */
    appStarted?: boolean;
  }
}

/** Makes the page ready to host the app: finds the root element, creating it if it is missing. */
export function ensureInitialized(): HTMLElement {
  let root = document.getElementById(rootId);
  if (!root) {
    root = document.createElement("div");
    root.id = rootId;
    document.body.append(root);
  }
  return root;
}

/** Shows `app` as the root of the user interface, taking over the markup of its first screen where
 * the page already holds it. That markup is the app's own, rendered at build time, so it is taken
 * over as it stands (hydrated): only the handlers are added, and no attribute is read or written,
 * which would make the browser keep an object for every attribute of the screen. */
export function runApp(app: Widget): void {
  const root = ensureInitialized();
  (root.firstChild ? hydrate : render)(place(app), root);
  window.appStarted = true;
}
