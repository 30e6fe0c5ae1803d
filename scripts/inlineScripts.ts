import { readFileSync } from "node:fs";
import { join } from "node:path";
import { minifySync } from "vite";

/** The text of the inline script `file` (a path from the project's root), minified. Inline scripts
 * are plain files named `*.inline.js`, which the lint keeps free of imports and exports. */
function inlineScript(file: string): string {
  const source = readFileSync(join(import.meta.dirname, "..", file), "utf8");
  return minifySync(file, source, { compress: true, mangle: true }).code;
}

/** Records the taps and picks made on the prerendered screen; runs from the page's head. */
export const earlyInputScript = inlineScript("src/toolkit/recordEarlyInput.inline.js");

/** Shows this window's saved session on the prerendered screen and hands it to the app; runs right
 * after the screen's markup. */
export const sessionScript = inlineScript("src/restoreSession.inline.js");

/** Tells the app whether the ad server's page loaded; runs in the ad frame. */
export const adFrameScript = inlineScript("src/ads/reportAdLoad.inline.js");
