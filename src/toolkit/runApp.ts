import { render } from "preact";
import { place, type Widget } from "./widget";

const rootId = "app";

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
 * the page already holds it. */
export function runApp(app: Widget): void {
  render(place(app), ensureInitialized());
}
