// The two floor pages: the app's own rendered markup saved as static HTML without any script, and
// the same screen written by hand with a few lines of plain script.
import { copyFile, mkdir, readFile, writeFile } from "node:fs/promises";

/** Saves the app's built page, which holds its first screen prerendered, without its scripts,
 * manifest and policy, as the static page dist/floor/. */
export async function saveFloorPage() {
  const page = await readFile("dist/index.html", "utf8");
  const floor = page
    .replace(
      /<script\b[^>]*>[\s\S]*?<\/script>|<link rel="manifest"[^>]*>|<meta http-equiv[^>]*>/g,
      "",
    )
    .replaceAll('="./', '="../');
  await mkdir("dist/floor", { recursive: true });
  await writeFile("dist/floor/index.html", floor);
}

/** Saves bench/handwritten.html, the same screen written by hand, with its script and its own style
 * rules as dist/handwritten/, styled by the app's own built style sheet as well. Script and rules are
 * files of their own, since the site's policy allows no inline script but the app's and no inline
 * style. */
export async function saveHandwrittenFloor() {
  const appPage = await readFile("dist/index.html", "utf8");
  const styles = /href="\.\/(assets\/index-[\w-]+\.css)"/.exec(appPage)?.[1];
  if (!styles) throw new Error("dist/index.html links no style sheet");
  const page = await readFile("bench/handwritten.html", "utf8");
  await mkdir("dist/handwritten", { recursive: true });
  await writeFile("dist/handwritten/index.html", page.replace("APP_STYLES", styles));
  for (const file of ["handwritten.js", "handwritten.css"]) {
    await copyFile(`bench/${file}`, `dist/handwritten/${file}`);
  }
}
