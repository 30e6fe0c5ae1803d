// Which built files the page loads, from the manifest that the build writes beside them.
import { readFile } from "node:fs/promises";
import { join } from "node:path";

/** The page's script and style sheets in the site built into `siteDir`, as paths within it.
 * @param {string} siteDir */
export async function pageFiles(siteDir = "dist") {
  /** @type {Record<string, { file: string, css?: string[] }>} */
  const manifest = JSON.parse(await readFile(join(siteDir, ".vite", "manifest.json"), "utf8"));
  const page = manifest["index.html"];
  return { script: page.file, styles: page.css ?? [] };
}
