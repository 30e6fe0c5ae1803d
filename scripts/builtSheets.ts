import type { Plugin } from "vite";
import { bannerSize } from "../src/ads/bannerSize.ts";
import { SettingConfig } from "../src/config/config.ts";
import { chordsPerRow, slotCount } from "../src/rows.ts";
import { colourSheet } from "../src/toolkit/color.ts";

/** The app's sizes as custom properties: the counts of the screen's rows and the banner's size. */
const sizes = {
  "--slot-count": slotCount,
  "--chords-per-row": chordsPerRow,
  "--banner-width": `${bannerSize.width}px`,
  "--banner-height": `${bannerSize.height}px`,
};

/** The style sheets the build writes from the app's own constants, by the module ids the app
 * imports them by: the colour classes of the palette, and the app's sizes. */
const sheets = new Map([
  ["virtual:palette.css", () => colourSheet(Object.values(SettingConfig))],
  [
    "virtual:sizes.css",
    () =>
      `:root{${Object.entries(sizes)
        .map(([name, value]) => `${name}:${value}`)
        .join(";")}}\n`,
  ],
]);

/** The text of every sheet of `sheets`, for the unit tests' page. */
export const builtSheetTexts = () => [...sheets.values()].map((sheet) => sheet());

/** Makes the style sheets of `sheets`. */
export function builtSheets(): Plugin {
  return {
    name: "built-sheets",
    resolveId: (id) => (sheets.has(id) ? `\0${id}` : undefined),
    load: (id) => (id.startsWith("\0") ? sheets.get(id.slice(1))?.() : undefined),
  };
}
