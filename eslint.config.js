import js from "@eslint/js";
import compat from "eslint-plugin-compat";
import prettier from "eslint-config-prettier";
import globals from "globals";
import tseslint from "typescript-eslint";

// The build puts an inline script's text into the page as it is, where no import can load.
const standsAlone = "An inline script stands alone: the page runs its text as it is.";

/** Keeps a layer's files, tests aside, from importing any module of the app outside its folder
 * but those in `allowed`.
 * @param {string} folder
 * @param {string[]} allowed
 * @param {string} message */
const layer = (folder, allowed, message) => ({
  files: [`${folder}/**`],
  ignores: ["**/*.test.*"],
  rules: {
    "no-restricted-imports": [
      "error",
      { patterns: [{ regex: `^\\.\\./(?!(${allowed.join("|")})/)`, message }] },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-published",
      "dist-bench",
      "node_modules",
      "test-results",
      "playwright-report",
      "reports",
      ".stryker-tmp",
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended, prettier],
    files: ["**/*.{ts,tsx,js}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  // What runs in the browser (the app, its inline scripts, and the worker's routes in vite.config.ts)
  // uses only what every supported browser has (the `browserslist` of package.json), or checks
  // that it is there first.
  {
    ...compat.configs["flat/recommended"],
    files: ["src/**/*.{ts,tsx,js}", "vite.config.ts"],
    ignores: ["**/*.test.*", "src/testing/**"],
    settings: { lintAllEsApis: true },
  },
  // Imports go one way: main, then the widgets, then the toolkit, the ads, the palette and Util.
  layer("src/toolkit", [], "The toolkit knows nothing of the app."),
  layer("src/ads", ["toolkit"], "The ad layer knows nothing of the app."),
  layer("src/config", ["toolkit"], "The palette builds on the toolkit's colours only."),
  {
    files: ["**/*.inline.js"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...[
          "ImportDeclaration",
          "ImportExpression",
          "ExportNamedDeclaration",
          "ExportDefaultDeclaration",
          "ExportAllDeclaration",
        ].map((selector) => ({ selector, message: standsAlone })),
      ],
    },
  },
);
