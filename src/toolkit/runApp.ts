import { hydrate, render } from "preact";
import { place, type Widget } from "./widget";

/** The id of the page's element that holds the app and its prerendered screen. */
export const rootId = "app";

declare global {
  interface Window {
    /** Set once the app has taken the screen over (read by showCannotRunNotice.inline.js). */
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

/** Shows `app` as the root of the user interface. It hydrates the first screen the build rendered
 * into the page: only handlers are added, and no attribute is touched, for which a browser would
 * keep an object per attribute. */
export function runApp(app: Widget): void {
  const root = ensureInitialized();
  (root.firstChild ? hydrate : render)(place(app), root);
  window.appStarted = true;
}
