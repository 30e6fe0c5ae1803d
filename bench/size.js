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

/** The most the first load may take, gzipped, which `npm test` and the benchmark hold. */
export const firstLoadBudget = 13.5 * 1024;
