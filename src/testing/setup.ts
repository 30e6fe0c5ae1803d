import { cleanup } from "@testing-library/preact";
import { afterEach } from "vitest";
import { SettingConfig } from "../config/config";
import { colourSheet } from "../toolkit/color";
import "./seed";

// The colour classes of the palette, as the build writes them, so that tests see the colours the
// page shows (in the tests that have a page).
if (typeof document !== "undefined") {
  const palette = document.createElement("style");
  palette.textContent = colourSheet(Object.values(SettingConfig));
  document.head.append(palette);
}

afterEach(cleanup);
