import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** Makes `vite preview` answer as a static host does: a folder's address with its index.html, the
 * built files at their own paths, and any other path with the site's 404.html and the status 404,
 * never with the app's page. */
export function staticHostPreview(): Plugin {
  return {
    name: "static-host-preview",
    // Only the preview: the dev server must still answer with the app's page.
    config: (_, { isPreview }) => (isPreview ? { appType: "custom" } : {}),
    configurePreviewServer(server) {
      const notFoundPage = resolve(server.config.root, server.config.build.outDir, "404.html");
      server.middlewares.use((request, _, next) => {
        const url = new URL(request.url ?? "/", "http://host");
        if (url.pathname.endsWith("/")) request.url = `${url.pathname}index.html${url.search}`;
        next();
      });
      return () =>
        server.middlewares.use(async (_, response) => {
          response.statusCode = 404;
          response.setHeader("Content-Type", "text/html; charset=utf-8");
          response.end(await readFile(notFoundPage));
        });
    },
  };
}
