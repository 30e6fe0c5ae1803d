import { readFile } from "node:fs/promises";
import type { Plugin } from "vite";
import { notFoundScript } from "./inlineScripts.ts";

/** Writes the site's not-found page, `404.html`, which a host answers at any path the site does not
 * have: the page of that name at the project's root, with its inline script at the end of its body,
 * which the site's policy allows by its hash. */
export function notFoundPage(): Plugin {
  return {
    name: "not-found-page",
    async generateBundle() {
      const page = await readFile("404.html", "utf8");
      const source = page.replace("  </body>", `    <script>${notFoundScript}</script>\n  </body>`);
      this.emitFile({ type: "asset", fileName: "404.html", source });
    },
  };
}
