// The first-load size of the built site: index.html and the scripts and style sheets it names,
// each gzipped (level 9, as static hosts precompress). Icons, images and the service worker itself
// are not part of it.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Gzipped bytes of each file the page loads first, by path within `siteDir`. */
export async function firstLoadBytes(siteDir = "dist") {
  const html = await readFile(join(siteDir, "index.html"), "utf8");
  const linked = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="stylesheet"[^>]*\shref)="([^"]+)"/g),
  ];
  const files = ["index.html", ...linked.map((match) => match[1].replace(/^\.?\//, ""))];
  const sizes = {};
  for (const file of files) {
    sizes[file] = gzipSync(await readFile(join(siteDir, file)), { level: 9 }).length;
  }
  return sizes;
}

/** The first-load budget in gzipped bytes. */
export const firstLoadBudget = 8 * 1024;
