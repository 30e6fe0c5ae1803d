// Shared by the scripts that look at the built app in a real browser.
import { chromium } from "@playwright/test";
import { build, preview } from "vite";

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export const chromiumPath = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

/** Starts Chromium headless. */
export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath });
}

/** Builds the site into dist/ and serves it on 127.0.0.1; resolves with its address and a stop function. */
export async function serveBuild() {
  await build({ logLevel: "warn" });
  const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, logLevel: "warn" });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("the preview server has no address");
  return { address, stop: () => server.close() };
}
