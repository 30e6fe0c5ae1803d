import preact from "@preact/preset-vite";
import { Features } from "lightningcss";
import { VitePWA } from "vite-plugin-pwa";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { androidAssetLinks } from "./scripts/assetLinks.ts";
import { buildTarget } from "./scripts/buildTarget.ts";
import { builtSheets } from "./scripts/builtSheets.ts";
import { contentSecurityPolicy } from "./scripts/contentSecurityPolicy.ts";
import { inlineScriptImports } from "./scripts/inlineScripts.ts";
import { pageTags } from "./scripts/pageTags.ts";
import { notFoundPage } from "./scripts/notFoundPage.ts";
import { loadFirstScreen, prerenderFirstScreen } from "./scripts/prerender.ts";
import { staticHost } from "./scripts/staticHost.ts";
import { SettingConfig } from "./src/config/config.ts";
import { cssColor } from "./src/toolkit/color.ts";

const indigo = cssColor(SettingConfig.backgroundColor);

export default defineConfig(async ({ command, mode }) => {
  // The build-time settings, from the environment or an .env file.
  const env = loadEnv(mode, process.cwd(), ["VITE_", "ANDROID_"]);
  // The build takes the first screen from the app, and what the app's ad provider needs the page
  // to allow; the dev server's page has neither.
  const firstScreen = command === "build" ? await loadFirstScreen(mode) : undefined;
  const policy = contentSecurityPolicy(firstScreen?.adPolicy);
  const sitePolicy = contentSecurityPolicy(firstScreen?.adPolicy, { site: true });
  return {
    base: "./",
    // No asset is inlined as a data: URL, which the security policy would block. The manifest tells
    // the tests and the benchmark which built files the page loads. The scripts and style sheets are
    // written for the supported browsers, the `browserslist` of package.json.
    build: {
      target: buildTarget(),
      modulePreload: { polyfill: false },
      assetsInlineLimit: 0,
      manifest: true,
      // Chromium (136 and newer) compiles the app's functions as it streams the script, off the main
      // thread, rather than each on its first call, which a first tap or grey-out would pay for.
      rolldownOptions: {
        output: {
          postBanner: (chunk: { isEntry: boolean }) =>
            chunk.isEntry ? "//# allFunctionsCalledOnLoad" : "",
        },
      },
    },
    // A browser without the system's font (Firefox before 92) takes the next of the app's fonts,
    // rather than a longer list written in for it.
    css: { lightningcss: { exclude: Features.FontFamilySystemUi } },
    plugins: [
      preact(),
      builtSheets(),
      inlineScriptImports(),
      pageTags(policy, indigo),
      staticHost(sitePolicy),
      notFoundPage(),
      androidAssetLinks(env.ANDROID_PACKAGE_NAME, env.ANDROID_CERT_FINGERPRINT),
      firstScreen && prerenderFirstScreen(firstScreen),
      VitePWA({
        registerType: "autoUpdate",
        // The app registers the worker itself (main.tsx), so that a refusal is handled quietly.
        injectRegister: false,
        includeManifestIcons: false,
        manifest: {
          // The app's identity to the browser, kept whatever its start address becomes: the one it
          // has had at the root of a site, where the start address is "/".
          id: "/",
          name: "Chord Transposer",
          short_name: "Transposer",
          description: "Transposes up to eight chords from one key into another.",
          display: "standalone",
          orientation: "portrait",
          start_url: ".",
          theme_color: indigo,
          background_color: indigo,
          icons: [
            { src: "icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
            { src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
            { src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
            { src: "icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
          ],
          // The phone's screen, from `npm run screenshot`, which Chrome shows in its install sheet.
          screenshots: [
            {
              src: "screenshot-narrow.png",
              sizes: "1082x2402",
              type: "image/png",
              form_factor: "narrow",
              label: "Four chords entered, each above its transposition",
            },
          ],
        },
        workbox: {
          globPatterns: ["**/*.{html,js,css,svg,png,webmanifest}"],
          // The install sheet's screenshot is fetched by the browser while it is online, to offer the
          // install; the app never shows it, so the first visit does not download it for offline use.
          globIgnores: ["screenshot-*.png"],
          cleanupOutdatedCaches: true,
          // Only the app's own address opens the app. Any other path goes to the host, which has
          // 404.html to answer it; offline, the worker answers with that page itself. (The page
          // answered at another path would look for its files in the wrong folder.)
          navigateFallback: null,
          runtimeCaching: [
            // The app's own address opens the app whatever its query, since launchers and shared
            // links add their own (a hash never reaches the worker): it gets the app's page from the
            // precache. The worker runs these two functions from their text, so they use nothing
            // but its own globals; its `location` is that of the worker's script, which stands in
            // the app's folder.
            {
              urlPattern: ({ request, url }) =>
                request.mode === "navigate" &&
                ["./", "./index.html"].some(
                  (page) => new URL(page, location.href).href === url.origin + url.pathname,
                ),
              handler: async ({ request }) =>
                (await caches.match(new URL("index.html", location.href).href, {
                  ignoreSearch: true,
                })) ?? fetch(request),
            },
            {
              urlPattern: ({ request }) => request.mode === "navigate",
              handler: "NetworkOnly",
              options: { precacheFallback: { fallbackURL: "404.html" } },
            },
          ],
          // A new version takes over at once, without a prompt; the open screen keeps running on the
          // code it loaded, and the next launch gets the new version.
          skipWaiting: true,
          clientsClaim: true,
        },
      }),
    ],
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
      setupFiles: ["src/testing/setup.ts"],
    },
  };
});
