// What the build takes from the app for its page (scripts/prerender.ts).
import { MyApp } from "./main";
import { place } from "./toolkit/widget";

export { adProvider } from "./adProvider";
export { rootId } from "./toolkit/runApp";

/** The first screen of a new window, which the build renders into the page so that a phone paints
 * it before the app's script has run. */
export function firstScreen() {
  return place(new MyApp());
}
