import { readFileSync } from "node:fs";
import { join } from "node:path";
import { minifySync } from "vite";
import { buildTarget } from "./buildTarget.ts";

/** The text of the inline script `file` (a path from the project's root), minified into syntax that
 * the browsers of `target` know (the supported ones unless told). Inline scripts are plain files
 * named `*.inline.js`, which the lint keeps free of imports and exports. */
function inlineScript(file: string, target: string | string[] = buildTarget()): string {
  const source = readFileSync(join(import.meta.dirname, "..", file), "utf8");
  const { code, errors } = minifySync(file, source, { compress: { target }, mangle: true });
  if (errors.length > 0) throw new Error(`${file}: ${errors[0].message}`);
  return code;
}

/** Records the taps and picks made on the prerendered screen; runs from the page's head. */
export const earlyInputScript = inlineScript("src/toolkit/recordEarlyInput.inline.js");

/** Says so on the screen when the app cannot run in this browser; runs from the page's head. It is
 * for browsers older than the supported ones too, as old as the first to know ES2015. */
export const cannotRunScript = inlineScript("src/toolkit/showCannotRunNotice.inline.js", "es2015");

/** Shows this window's saved session on the prerendered screen and hands it to the app; runs right
 * after the screen's markup. */
export const sessionScript = inlineScript("src/restoreSession.inline.js");

/** Tells the app whether the ad server's page loaded; runs in the ad frame. */
export const adFrameScript = inlineScript("src/ads/reportAdLoad.inline.js");
