// Shared by the scripts that look at the built app in a real browser.
import { access, constants } from "node:fs/promises";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export const chromiumPath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

/** The port `offset` above the first of the browser tests' ports, `E2E_PORT` (4173 unless set), so
 * that two checkouts can test side by side. */
export const testPort = (offset = 0) => Number(process.env.E2E_PORT || 4173) + offset;

/** The ports of a test worker's own servers, 20 apart above the site's, so that workers that run
 * at once never share one: `slot` tells the workers apart (0 to 19). */
export function workerPort(
  /** @type {"webdriver" | "firefox" | "site copy" | "second firefox"} */ use,
  /** @type {number} */ slot,
) {
  if (slot >= 20) throw new Error("at most 20 test workers have ports of their own");
  return testPort(
    { webdriver: 20, firefox: 40, "site copy": 60, "second firefox": 80 }[use] + slot,
  );
}

/** The phone the app is looked at on: 412 x 915, touch. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/** Fails with a message that names the Debian package to install when the program at `path` is
 * not there. */
export async function requireInstalled(/** @type {string} */ path, /** @type {string} */ pkg) {
  await access(path, constants.X_OK).catch(() => {
    throw new Error(`${path} is missing: install Debian's package ${pkg} (apt-get install ${pkg})`);
  });
}

/** Starts Chromium headless, with any further command-line `args`. */
export async function launchChromium(/** @type {string[]} */ args = []) {
  await requireInstalled(chromiumPath, "chromium");
  return chromium.launch({ executablePath: chromiumPath, args });
}

/** Builds the site into `outDir`. */
export function buildSite(outDir = "dist") {
  return build({ logLevel: "warn", build: { outDir } });
}

/** Serves the site built in `outDir` on 127.0.0.1, with any further preview-server `plugins`;
 * resolves with its address and a stop function.
 * @param {{ outDir?: string, plugins?: import("vite").Plugin[] }} [options] */
export async function serveSite({ outDir = "dist", plugins = [] } = {}) {
  const server = await preview({
    preview: { host: "127.0.0.1", port: 0 },
    build: { outDir },
    plugins,
    logLevel: "warn",
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("the preview server has no address");
  return { address, stop: () => server.close() };
}

/** Builds the site and serves it. */
export async function serveBuild() {
  await buildSite();
  return serveSite();
}
