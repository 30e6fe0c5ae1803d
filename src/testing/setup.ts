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

// happy-dom has no `translate` property, which a browser reflects as the attribute translate="yes"
// or "no", inherited from the nearest element that has it; Preact sets a control's through it.
if (typeof HTMLElement !== "undefined" && !("translate" in HTMLElement.prototype)) {
  Object.defineProperty(HTMLElement.prototype, "translate", {
    get(this: HTMLElement) {
      return this.closest("[translate]")?.getAttribute("translate") !== "no";
    },
    set(this: HTMLElement, translate: boolean) {
      this.setAttribute("translate", translate ? "yes" : "no");
    },
  });
}

afterEach(cleanup);
