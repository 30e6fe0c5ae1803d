// What the build takes from the app to write its page (scripts/prerender.ts), loaded in Node.
import { MyApp } from "./main";
import { place } from "./toolkit/widget";

export { adProvider } from "./adProvider";
export { rootId } from "./toolkit/runApp";

/** The first screen of a new window, which the build renders into the page's root element so that a
 * phone paints it before the app's script has run; the script then takes it over. */
export function firstScreen() {
  return place(new MyApp());
}
