import type { Plugin } from "vite";
import { SettingConfig } from "../src/config/config.ts";
import { colourSheet } from "../src/toolkit/color.ts";

/** The module id of the palette's style sheet, which the app imports. */
const sheetId = "virtual:palette.css";
const resolvedId = `\0${sheetId}`;

/** Makes `virtual:palette.css`: the colour classes of every colour of the app's palette, written at
 * build time, so that the page and its prerendered markup take their colours from one style sheet. */
export function paletteSheet(): Plugin {
  return {
    name: "palette-sheet",
    resolveId: (id) => (id === sheetId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? colourSheet(Object.values(SettingConfig)) : undefined),
  };
}
