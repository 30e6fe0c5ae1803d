// The first-load size of the built site: index.html and the scripts and style sheets it loads, each
// gzipped (level 9, as static hosts precompress). Icons, images and the service worker itself are
// not part of it.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { pageFiles } from "../scripts/builtFiles.js";

/** Gzipped bytes of each file the page loads first, by path within `siteDir`. */
export async function firstLoadBytes(siteDir = "dist") {
  const { script, styles } = await pageFiles(siteDir);
  const files = ["index.html", script, ...styles];
  /** @type {Record<string, number>} */
  const sizes = {};
  for (const file of files) {
    sizes[file] = gzipSync(await readFile(join(siteDir, file)), { level: 9 }).length;
  }
  return sizes;
}

/** The first-load target in gzipped bytes. */
export const firstLoadTarget = 8 * 1024;

/** What `npm test` allows: 13.5 KB, raised from 13 KB when the first load had grown to 13,249 bytes
 * (12.94 KB); with the screen's wake lock and an open window's asks for a new version it is 13,587
 * bytes, which leaves 237 bytes. A feature that needs more bytes than are left raises this one
 * number and says why in docs/performance.md. It is above the target because the view library alone
 * takes 4.5 KB and the prerendered first screen 0.8 KB; each finger's own tap, the announcements and
 * the keyboard's rows take 0.7 KB more, and the styles that keep text whole at any zoom, let a short
 * screen scroll and draw edges in a high-contrast theme 0.14 KB; keeping a window's entries across a
 * reload 0.8 KB, half of it the inline script that fills the first screen before the app's script
 * has loaded; writing for Safari 15 and the other supported browsers 0.13 KB, the page's own notice
 * where the app cannot run 0.3 KB, and keeping names as written on right-to-left and translated
 * pages, with each key list named by its caption, 0.21 KB; captions scaled down to their box where a
 * user's font or text spacing lays them out wider, and the column of a wide screen 0.23 KB; a
 * rebuild that builds again only the controls whose settings changed, with one set of press handlers
 * a button, and a session compared with the one last written 0.06 KB; keeping the screen on while
 * chords are shown, an open window's asks for a new version and keeping the app's own colours where
 * a browser darkens websites 0.35 KB. */
export const firstLoadBudget = 13.5 * 1024;
