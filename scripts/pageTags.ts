import type { Plugin } from "vite";
import { earlyInputScript } from "./inlineScripts.ts";

/** Adds to the built page its security policy `policy`, the recorder of early input and the theme
 * colour. The dev server is left without them, since its hot reload injects styles inline and it
 * shows no prerendered screen. */
export function pageTags(policy: string, themeColor: string): Plugin {
  return {
    name: "page-tags",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
      { tag: "script", children: earlyInputScript, injectTo: "head" },
      { tag: "meta", attrs: { name: "theme-color", content: themeColor }, injectTo: "head" },
    ],
  };
}
