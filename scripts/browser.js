// Finds and starts Debian's Chromium, and the phone it plays, for the scripts, the bench and the
// browser tests.
import { access, constants } from "node:fs/promises";
import { chromium } from "@playwright/test";

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export const chromiumPath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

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
