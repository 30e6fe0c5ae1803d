// The floor pages the app is measured against, made from the app's own built page and written
// outside the built site, served beside it: the built page without its scripts (the first-screen
// floor), and that page with a plain script that does the app's job by hand (bench/sameJob.js), in
// the app's style sheets (the same look) and in plain ones (bench/plain.css). No markup is written
// by hand, so a floor shows exactly the app's first screen.
import { copyFile, mkdir, mkdtemp, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { Window } from "happy-dom";

/** The floor pages' folders, each served at its own path beside the site: `/${name}/`. */
const floorNames = /** @type {const} */ (["floor", "same-look", "plain"]);

/** Writes the three floor pages for the site built in `siteDir` into a new temporary folder, and
 * gives that folder.
 * @param {string} siteDir */
export async function saveFloorPages(siteDir) {
  const folder = await mkdtemp(join(tmpdir(), "bench-floors-"));
  for (const name of floorNames) await mkdir(join(folder, name));
  const built = await readFile(join(siteDir, "index.html"), "utf8");
  await writeFile(join(folder, "floor/index.html"), await floorPage(built));
  await writeFile(
    join(folder, "same-look/index.html"),
    await floorPage(built, { script: "sameJob.js" }),
  );
  await writeFile(
    join(folder, "plain/index.html"),
    await floorPage(built, { script: "sameJob.js", styles: "plain.css" }),
  );
  await copyFile("bench/plain.css", join(folder, "plain/plain.css"));
  for (const name of ["same-look", "plain"]) {
    await copyFile("bench/sameJob.js", join(folder, name, "sameJob.js"));
  }
  return folder;
}

/** The built page `built`, which holds its first screen prerendered, without its scripts, manifest
 * and policy: as fast as a page with this content can appear. With a `script`, that script of the
 * page's folder runs once the page is parsed, as the app's does; with `styles`, that style sheet
 * takes the place of the app's. Its addresses are made those of a page one folder down.
 * @param {string} built
 * @param {{ script?: string, styles?: string }} [options] */
async function floorPage(built, { script, styles } = {}) {
  const window = new Window();
  const { document } = window;
  document.write(built);
  for (const element of document.querySelectorAll('script, link[rel="manifest"], meta[http-equiv]'))
    element.remove();
  for (const element of document.querySelectorAll("[href^='./'], [src^='./']")) {
    for (const name of ["href", "src"]) {
      const address = element.getAttribute(name);
      if (address?.startsWith("./")) element.setAttribute(name, `.${address}`);
    }
  }
  if (styles) {
    const sheets = document.querySelectorAll('link[rel="stylesheet"]');
    sheets.forEach((sheet, i) => (i === 0 ? sheet.setAttribute("href", styles) : sheet.remove()));
  }
  if (script) {
    const element = document.createElement("script");
    element.setAttribute("src", script);
    element.setAttribute("defer", "");
    document.head.append(element);
  }
  const page = `<!doctype html>\n${document.documentElement.outerHTML}`;
  await window.happyDOM.close();
  return page;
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
