import type { HtmlTagDescriptor, Plugin } from "vite";
import { cannotRunScript, earlyInputScript, sessionScript } from "./inlineScripts.ts";

/** Adds to the app's page its charset, first in the head, where a browser looks for it in the
 * page's first 1024 bytes, then its security policy `policy`, the theme colour and its inline
 * scripts: in the head the recorder of early input and the notice for a browser that cannot run the
 * app, and right after the screen's markup the restorer of the window's session. The dev server's
 * page gets no policy, since its hot reload injects styles inline. */
export function pageTags(policy: string, themeColor: string): Plugin {
  return {
    name: "page-tags",
    transformIndexHtml(_, { server }) {
      const charset: HtmlTagDescriptor = {
        tag: "meta",
        attrs: { charset: "UTF-8" },
        injectTo: "head-prepend",
      };
      const tags: HtmlTagDescriptor[] = [
        { tag: "script", children: earlyInputScript, injectTo: "head" },
        { tag: "script", children: cannotRunScript, injectTo: "head" },
        { tag: "meta", attrs: { name: "theme-color", content: themeColor }, injectTo: "head" },
        { tag: "script", children: sessionScript, injectTo: "body" },
      ];
      if (server) return [charset, ...tags];
      const policyTag = { "http-equiv": "Content-Security-Policy", content: policy };
      return [charset, { tag: "meta", attrs: policyTag, injectTo: "head-prepend" }, ...tags];
    },
  };
}
