import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { minifySync, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { prerenderFirstScreen } from "./scripts/prerender.ts";
import { staticHostPreview } from "./scripts/staticHostPreview.ts";
import { SettingConfig } from "./src/config/config.ts";
import { cssColor } from "./src/toolkit/color.ts";
import { recordEarlyInput } from "./src/toolkit/earlyInput.ts";
import { createHash } from "node:crypto";

const indigo = cssColor(SettingConfig.backgroundColor);

/** The one inline script: it records the presses and picks made before the app's script has run. */
const earlyInputScript = minifySync("earlyInput.js", `(${recordEarlyInput})()`, {
  compress: true,
  mangle: true,
}).code;

/** Everything the page loads comes from its own origin: no eval, no inline style, and no inline
 * script but the one above, allowed by its hash. The other fetch directives (style, image, worker,
 * manifest, connect) fall back to default-src. */
const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' 'sha256-${createHash("sha256").update(earlyInputScript).digest("base64")}'`,
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join("; ");

/** Adds the security policy, the early input recorder and the theme colour to the built page. The
 * dev server is left without them, since its hot reload injects styles inline and it shows no
 * prerendered screen. */
function pageHead(): Plugin {
  return {
    name: "page-head",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
      { tag: "script", children: earlyInputScript, injectTo: "head" },
      { tag: "meta", attrs: { name: "theme-color", content: indigo }, injectTo: "head" },
    ],
  };
}

export default defineConfig({
  base: "./",
  // No asset is inlined as a data: URL, which the security policy would block.
  build: { modulePreload: { polyfill: false }, assetsInlineLimit: 0 },
  plugins: [
    preact(),
    pageHead(),
    prerenderFirstScreen(),
    staticHostPreview(),
    VitePWA({
      registerType: "autoUpdate",
      // Deferred, so that nothing but the style sheets holds the page back.
      injectRegister: "script-defer",
      includeManifestIcons: false,
      manifest: {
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
      },
      workbox: {
        globPatterns: ["**/*.{html,js,css,svg,png,webmanifest}"],
        cleanupOutdatedCaches: true,
        // Only the app's own address opens the app. Any other path goes to the host, which has
        // 404.html to answer it; offline, the worker answers with that page itself. (The page
        // answered at another path would look for its files in the wrong folder.)
        navigateFallback: null,
        runtimeCaching: [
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
    include: ["src/**/*.test.{ts,tsx}"],
    setupFiles: ["src/testSetup.ts"],
  },
});
