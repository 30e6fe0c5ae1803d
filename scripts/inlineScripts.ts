import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { build, minifySync, type Plugin, type Rolldown } from "vite";
import { keepingNodeEnv } from "./site.js";
import { buildTarget } from "./buildTarget.ts";

/** The project's root. */
const root = resolve(import.meta.dirname, "..");

/** `code`, the script `name`, minified into syntax that the browsers of `target` know. */
function minified(name: string, code: string, target: string | string[]): string {
  const { code: minifiedCode, errors } = minifySync(name, code, {
    compress: { target },
    mangle: true,
  });
  if (errors.length > 0) throw new Error(`${name}: ${errors[0].message}`);
  return minifiedCode;
}

/** The text of the inline script `file` (a path from the project's root, or a whole one), minified
 * for the browsers of `target`. Such a script is a plain file named `*.inline.js`, which the lint
 * keeps free of imports and exports. */
export function inlineScript(file: string, target: string | string[] = buildTarget()): string {
  return minified(file, readFileSync(resolve(root, file), "utf8"), target);
}

/** The inline script that calls the function `name` of the app's module `file`, bundled with what
 * it uses of the app's modules, taken as free of side effects, and minified. */
async function inlineCall(file: string, name: string): Promise<string> {
  const entry = "\0inline-call";
  const call = `import { ${name} } from ${JSON.stringify(resolve(root, file))}; ${name}();`;
  const bundled = (await keepingNodeEnv(() =>
    build({
      configFile: false,
      root,
      publicDir: false,
      logLevel: "silent",
      plugins: [
        {
          name: "inline-call",
          resolveId: (id) => (id === entry ? id : undefined),
          load: (id) => (id === entry ? call : undefined),
        },
      ],
      build: {
        write: false,
        minify: false,
        target: buildTarget(),
        rolldownOptions: {
          input: entry,
          output: { format: "iife" },
          treeshake: { moduleSideEffects: false },
        },
      },
    }),
  )) as Rolldown.RolldownOutput;
  return minified(file, bundled.output[0].code, buildTarget());
}

/** Records the taps and picks made on the prerendered screen; runs from the page's head. */
export const earlyInputScript = inlineScript("src/toolkit/recordEarlyInput.inline.js");

/** Says so on the screen when the app cannot run in this browser; runs from the page's head, in
 * browsers as old as ES2015. */
export const cannotRunScript = inlineScript("src/toolkit/showCannotRunNotice.inline.js", "es2015");

/** Gives the not-found page the app's icon and leads its link to the app's own address; runs at
 * the end of that page. */
export const notFoundScript = inlineScript("src/notFoundLink.inline.js");

/** Shows this window's saved session on the prerendered screen and hands it to the app; runs right
 * after the screen's markup. */
export const sessionScript = await inlineCall("src/showSavedSession.ts", "showSavedSession");

/** Gives the app the minified text of an inline script it imports with the query `script`
 * (`import text from "./any.inline.js?script"`), the text whose hash the page's policy allows. */
export function inlineScriptImports(): Plugin {
  return {
    name: "inline-script-imports",
    load(id) {
      const [file, query] = id.split("?");
      if (!file.endsWith(".inline.js") || !new URLSearchParams(query).has("script"))
        return undefined;
      this.addWatchFile(file);
      return `export default ${JSON.stringify(inlineScript(file))};`;
    },
  };
}
