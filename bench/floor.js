// The floor pages the app is measured against, written outside the built site and served beside
// it: the app's own built page without its scripts, the same screen written by hand with a few lines
// of plain script and the app's style sheets, and that hand-written screen with plain styles.
import { copyFile, mkdir, mkdtemp, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { Window } from "happy-dom";
import { pageFiles } from "../scripts/builtFiles.js";

/** The floor pages' folders, each served at its own path beside the site: `/${name}/`. */
export const floorNames = /** @type {const} */ (["floor", "handwritten", "plain"]);

/** Writes the three floor pages for the site built in `siteDir` into a new temporary folder, and
 * gives that folder.
 * @param {string} siteDir */
export async function saveFloorPages(siteDir) {
  const folder = await mkdtemp(join(tmpdir(), "bench-floors-"));
  for (const name of floorNames) await mkdir(join(folder, name));
  await writeFile(join(folder, "floor/index.html"), await scriptlessPage(siteDir));
  const { styles } = await pageFiles(siteDir);
  const appStyles = styles.map((sheet) => `../${sheet}`);
  await writeHandwritten(join(folder, "handwritten"), appStyles);
  await writeHandwritten(join(folder, "plain"), ["plain.css"]);
  await copyFile("bench/plain.css", join(folder, "plain/plain.css"));
  return folder;
}

/** The built page, which holds its first screen prerendered, without its scripts, manifest and
 * policy: as fast as a page with this content can appear. Its addresses are made those of a page
 * one folder down.
 * @param {string} siteDir */
async function scriptlessPage(siteDir) {
  const window = new Window();
  const { document } = window;
  document.write(await readFile(join(siteDir, "index.html"), "utf8"));
  for (const element of document.querySelectorAll('script, link[rel="manifest"], meta[http-equiv]'))
    element.remove();
  for (const element of document.querySelectorAll("[href^='./'], [src^='./']")) {
    for (const name of ["href", "src"]) {
      const address = element.getAttribute(name);
      if (address?.startsWith("./")) element.setAttribute(name, `.${address}`);
    }
  }
  const page = `<!doctype html>\n${document.documentElement.outerHTML}`;
  await window.happyDOM.close();
  return page;
}

/** bench/handwritten.html with its script, styled by the sheets at `styles`: files of their own,
 * since the site's policy allows no inline script but the app's and no inline style.
 * @param {string} folder
 * @param {string[]} styles */
async function writeHandwritten(folder, styles) {
  const links = styles.map((sheet) => `<link rel="stylesheet" href="${sheet}" />`).join("\n    ");
  const page = await readFile("bench/handwritten.html", "utf8");
  await writeFile(join(folder, "index.html"), page.replace("<!-- styles -->", links));
  await copyFile("bench/handwritten.js", join(folder, "handwritten.js"));
}

const types = { ".html": "text/html", ".css": "text/css", ".js": "text/javascript" };

/** A preview-server plugin that serves the floor pages in `folder` beside the site, under the
 * site's own headers.
 * @param {string} folder
 * @returns {import("vite").Plugin} */
export function serveFloorPages(folder) {
  return {
    name: "bench-floor-pages",
    // After the site's own middleware, which sets the headers and maps a folder to its index.html.
    enforce: "post",
    configurePreviewServer(server) {
      server.middlewares.use(async (request, response, next) => {
        const path = normalize(new URL(request.url ?? "/", "http://host").pathname);
        if (!floorNames.some((name) => path.startsWith(`/${name}/`))) return next();
        const type = types[/** @type {keyof types} */ (extname(path))];
        const body = await readFile(join(folder, path)).catch(() => undefined);
        if (!type || !body) return next();
        response.setHeader("Content-Type", `${type}; charset=utf-8`);
        response.end(body);
      });
    },
  };
}
