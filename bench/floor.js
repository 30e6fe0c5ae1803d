// The two floor pages: the app's own rendered markup saved as static HTML without any script, and
// the same screen written by hand with a few lines of plain script.
import { copyFile, mkdir, readFile, writeFile } from "node:fs/promises";
import { phone, serveSite } from "../scripts/browser.js";

/** Saves the app's rendered markup, without its scripts and policy, as the static page dist/floor/.
 * @param {import("@playwright/test").Browser} browser */
export async function saveFloorPage(browser) {
  const site = await serveSite();
  const page = await browser.newPage(phone);
  await page.goto(site.address);
  await page.getByRole("button", { name: "clear" }).waitFor();
  const markup = await page.evaluate(() => {
    const copy = /** @type {Element} */ (document.documentElement.cloneNode(true));
    copy
      .querySelectorAll('script, link[rel="manifest"], meta[http-equiv]')
      .forEach((node) => node.remove());
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await page.close();
  await site.stop();
  await mkdir("dist/floor", { recursive: true });
  await writeFile("dist/floor/index.html", markup.replaceAll('="./', '="../'));
}

/** Saves bench/handwritten.html, the same screen written by hand, with its script as dist/handwritten/,
 * styled by the app's own built style sheet. The script is a file of its own, since the site's
 * policy allows no inline script but the app's. */
export async function saveHandwrittenFloor() {
  const appPage = await readFile("dist/index.html", "utf8");
  const styles = /href="\.\/(assets\/index-[\w-]+\.css)"/.exec(appPage)?.[1];
  if (!styles) throw new Error("dist/index.html links no style sheet");
  const page = await readFile("bench/handwritten.html", "utf8");
  await mkdir("dist/handwritten", { recursive: true });
  await writeFile("dist/handwritten/index.html", page.replace("APP_STYLES", styles));
  await copyFile("bench/handwritten.js", "dist/handwritten/handwritten.js");
}
