// Builds the site and serves it on 127.0.0.1, for the scripts and the bench that look at it.
import { build, preview } from "vite";

/** Runs `vite`, a call of Vite's (a build, a preview server), leaving NODE_ENV as it found it:
 * Vite sets it for the whole process where it is unset, and a dev server started later in the same
 * process (a browser test's) would then take itself for a built site.
 * @template T
 * @param {() => Promise<T>} vite */
export async function keepingNodeEnv(vite) {
  const nodeEnv = process.env.NODE_ENV;
  try {
    return await vite();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
  }
}

/** Builds the site into `outDir`, with any further build `plugins`.
 * @param {string} [outDir]
 * @param {import("vite").Plugin[]} [plugins] */
export function buildSite(outDir = "dist", plugins = []) {
  return keepingNodeEnv(() => build({ logLevel: "warn", build: { outDir }, plugins }));
}

/** Serves the site built in `outDir` on 127.0.0.1, with any further preview-server `plugins`;
 * resolves with its address and a stop function.
 * @param {{ outDir?: string, plugins?: import("vite").Plugin[] }} [options] */
export async function serveSite({ outDir = "dist", plugins = [] } = {}) {
  const server = await keepingNodeEnv(() =>
    preview({
      preview: { host: "127.0.0.1", port: 0 },
      build: { outDir },
      plugins,
      logLevel: "warn",
    }),
  );
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("the preview server has no address");
  return { address, stop: () => server.close() };
}

/** Builds the site and serves it. */
export async function serveBuild() {
  await buildSite();
  return serveSite();
}
