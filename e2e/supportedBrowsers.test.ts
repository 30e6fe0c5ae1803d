import { readFile, writeFile } from "node:fs/promises";
import { expect, test } from "@playwright/test";
import { runChecks, type Check } from "es-check";
import { cannotRunScript, inlineScript, notFoundScript } from "../scripts/inlineScripts.ts";

/** What the checks find, one line for each file at fault. */
const faults = (...checks: Check[]) =>
  checks.flatMap((check) =>
    runChecks([check], {}).errors.map(({ file, err }) => `${file}: ${err.message}`),
  );

/** Writes each of `scripts` into a file of its own beside the test's other output; resolves with
 * their paths. */
const scriptFiles = (scripts: string[]) =>
  Promise.all(
    scripts.map(async (script, i) => {
      const file = test.info().outputPath(`inline-${i}.js`);
      await writeFile(file, script);
      return file;
    }),
  );

/** Against the supported browsers, the browserslist of package.json: syntax past the newest ECMAScript
 * version they all know whole (ES2021), and any built-in or newer syntax that one of them lacks. */
const supported = { ecmaVersion: "checkBrowser", checkBrowser: true, checkFeatures: true };

test("the built scripts, the pages' inline scripts and the worker use only what the supported browsers know", async () => {
  const pages = await Promise.all(
    ["index.html", "404.html"].map((page) => readFile(`dist/${page}`, "utf8")),
  );
  const inlineScripts = [...pages.join("").matchAll(/<script>([^]*?)<\/script>/g)].map(
    (match) => match[1],
  );
  expect(inlineScripts).toEqual(expect.arrayContaining([cannotRunScript, notFoundScript]));
  const adFrameScript = inlineScript("src/ads/reportAdLoad.inline.js");
  const inlineFiles = await scriptFiles([...inlineScripts, adFrameScript]);
  expect(
    faults(
      { ...supported, module: true, files: ["dist/assets/*.js"] },
      { ...supported, files: ["dist/sw.js", "dist/workbox-*.js"] },
      { ...supported, files: inlineFiles },
    ),
  ).toEqual([]);
});

test("the notice that the app cannot run is written for browsers as old as ES2015", async () => {
  expect(faults({ ecmaVersion: "es2015", files: await scriptFiles([cannotRunScript]) })).toEqual(
    [],
  );
});
