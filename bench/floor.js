// The two floor pages: the app's own rendered markup saved as static HTML without any script, and
// the same screen written by hand with a few lines of plain script.
import { copyFile, mkdir, readFile, writeFile } from "node:fs/promises";
import { phone, serveSite } from "../scripts/browser.js";

/** Saves the app's rendered markup, without its scripts and policy, as the static page dist/floor/.
 * Its inline styles move into a style sheet of their own, as in the app's prerendered page, since
 * the site's policy allows no inline style.
 * @param {import("@playwright/test").Browser} browser */
export async function saveFloorPage(browser) {
  const site = await serveSite();
  const page = await browser.newPage(phone);
  await page.goto(site.address);
  await page.getByRole("button", { name: "clear" }).waitFor();
  const { markup, css } = await page.evaluate(() => {
    const copy = /** @type {Element} */ (document.documentElement.cloneNode(true));
    copy
      .querySelectorAll('script, link[rel="manifest"], meta[http-equiv]')
      .forEach((node) => node.remove());
    const rules = [...copy.querySelectorAll("[style]")].map((element, i) => {
      const rule = `.floor-${i}{${element.getAttribute("style")}}`;
      element.removeAttribute("style");
      element.classList.add(`floor-${i}`);
      return rule;
    });
    const sheet = document.createElement("link");
    sheet.rel = "stylesheet";
    sheet.href = "floor.css";
    copy.querySelector("head")?.append(sheet);
    return { markup: `<!doctype html>\n${copy.outerHTML}`, css: rules.join("\n") };
  });
  await page.close();
  await site.stop();
  // Addresses of that server are made relative, as the page is served by another.
  await mkdir("dist/floor", { recursive: true });
  const relative = markup.replaceAll(site.address, "../").replaceAll('="./', '="../');
  await writeFile("dist/floor/index.html", relative);
  await writeFile("dist/floor/floor.css", css);
}

/** Saves bench/handwritten.html, the same screen written by hand, with its script and its one style
 * rule as dist/handwritten/, styled by the app's own built style sheet. Script and rule are files of
 * their own, since the site's policy allows no inline script but the app's and no inline style. */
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
