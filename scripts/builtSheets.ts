import type { Plugin } from "vite";
import { SettingConfig } from "../src/config/config.ts";
import { chordsPerRow, slotCount } from "../src/rows.ts";
import { colourSheet } from "../src/toolkit/color.ts";

/** The style sheets the build writes from the app's own constants, by the module ids the app
 * imports them by: the colour classes of every colour of the palette, and the counts of the
 * screen's rows as custom properties, which the widgets' style sheets size their text by. So the
 * page, its prerendered markup and the style sheets take them from the one place. */
const sheets = new Map([
  ["virtual:palette.css", () => colourSheet(Object.values(SettingConfig))],
  ["virtual:rows.css", () => `:root{--slot-count:${slotCount};--chords-per-row:${chordsPerRow}}\n`],
]);

/** Makes the style sheets of `sheets`. */
export function builtSheets(): Plugin {
  return {
    name: "built-sheets",
    resolveId: (id) => (sheets.has(id) ? `\0${id}` : undefined),
    load: (id) => (id.startsWith("\0") ? sheets.get(id.slice(1))?.() : undefined),
  };
}
