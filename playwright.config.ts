import { defineConfig } from "@playwright/test";
import { launchOptions } from "./scripts/engines/chromium.js";
import type { EngineName } from "./scripts/engines/tab.js";
import { publishedSitePort, sitePort } from "./scripts/ports.js";
import { publishedSettings } from "./e2e/publishedSite.ts";
import { phone } from "./scripts/browser.js";

const port = sitePort;

/** The tests that every engine runs. */
const everyEngine = [
  "everyEngine.test.ts",
  "history.test.ts",
  "bfcache.test.ts",
  "random.test.ts",
  "screenshots.test.ts",
];

/** Browser tests of the built site in Debian's browsers on a phone-sized touch screen: the default
 * build, and the published one (dist-published/) for the ads and hosting. Both are built afresh for
 * each run; a server already running could serve an older build, so a port in use stops the run. */
export default defineConfig<{ engine: EngineName }>({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  reporter: "list",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...phone,
    launchOptions,
  },
  // Chromium runs every test, Firefox and WebKit those their automation can play. WebKitGTK has no
  // forced colours ((forced-colors: active) never matches, not even in GTK's high-contrast theme),
  // its driver has one pointer, which it turns into a mouse, and it opens no tab behind another.
  projects: [
    { name: "chromium" },
    {
      name: "firefox",
      testMatch: [...everyEngine, "contrast.test.ts", "touch.test.ts", "background.test.ts"],
      use: { engine: "firefox" },
    },
    { name: "webkit", testMatch: everyEngine, use: { engine: "webkit" } },
  ],
  webServer: [
    {
      command: `npm run build && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --outDir dist-published --logLevel warn && npx vite preview --outDir dist-published --host 127.0.0.1 --port ${publishedSitePort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${publishedSitePort}`,
      env: publishedSettings,
      reuseExistingServer: false,
    },
  ],
});
