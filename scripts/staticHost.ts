import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/** The file of response headers the build writes for the host, in the format Netlify and
 * Cloudflare Pages read: a path (`*` ends a prefix), then its headers, indented. */
const headersFileName = "_headers";

/** The headers for the built site: the site's policy, locked against framing; no type sniffing and
 * no referrer; HTTPS only for two years on the site's own host; hashed assets cached for good, and
 * the page and the service worker never kept without asking the host. */
function siteHeaders(policy: string): string {
  const security = [
    `Content-Security-Policy: ${policy}; frame-ancestors 'none'`,
    "X-Content-Type-Options: nosniff",
    "Referrer-Policy: no-referrer",
    "Strict-Transport-Security: max-age=63072000",
  ];
  const forGood = ["Cache-Control: public, max-age=31536000, immutable"];
  const askFirst = ["Cache-Control: no-cache"];
  const rules: [string, string[]][] = [
    ["/*", security],
    ["/assets/*", forGood],
    ["/workbox-*", forGood],
    ["/", askFirst],
    ["/index.html", askFirst],
    ["/sw.js", askFirst],
  ];
  const lines = rules.flatMap(([path, headers]) => [path, ...headers.map((line) => `  ${line}`)]);
  return `${lines.join("\n")}\n`;
}

/** The headers that `file` (in the format above) gives `path`. */
function headersFor(file: string, path: string): [string, string][] {
  const headers: [string, string][] = [];
  let applies = false;
  for (const line of file.split("\n")) {
    if (line.startsWith("/")) {
      applies = line.endsWith("*") ? path.startsWith(line.slice(0, -1)) : path === line;
    } else if (applies && line.trim()) {
      const [name, value] = line.trim().split(/:\s*(.*)/);
      headers.push([name, value]);
    }
  }
  return headers;
}

/** Writes the headers file for the host with the build, the site's policy `policy` in it, and makes
 * `vite preview` answer as a static host does: with the headers that file gives each path, a
 * folder's address with its index.html, the built files at their own paths, and any other path with
 * the site's 404.html and the status 404, never with the app's page. */
export function staticHost(policy: string): Plugin {
  return {
    name: "static-host",
    // Only the preview: the dev server answers every path with the app's page.
    config: (_, { isPreview }) => (isPreview ? { appType: "custom" } : {}),
    generateBundle() {
      this.emitFile({ type: "asset", fileName: headersFileName, source: siteHeaders(policy) });
    },
    async configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const headers = await readFile(join(outDir, headersFileName), "utf8");
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? "/", "http://host");
        for (const [name, value] of headersFor(headers, url.pathname)) {
          response.setHeader(name, value);
        }
        if (url.pathname.endsWith("/")) request.url = `${url.pathname}index.html${url.search}`;
        next();
      });
      return () =>
        server.middlewares.use(async (_, response) => {
          response.statusCode = 404;
          response.setHeader("Content-Type", "text/html; charset=utf-8");
          response.end(await readFile(join(outDir, "404.html")));
        });
    },
  };
}
