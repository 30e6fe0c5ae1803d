import { cleanup } from "@testing-library/preact";
import { afterEach } from "vitest";
import { SettingConfig } from "../config/config";
import { colourSheet } from "../toolkit/color";
import "./seed";

/** Node's file system, which the test runner has and the app's types leave out. */
declare const process: {
  getBuiltinModule(id: "node:fs"): { readFileSync(path: URL, encoding: "utf8"): string };
};

// Vitest leaves the app's CSS imports empty: the tests' page gets the app's style sheets and the
// palette's colour classes, as the build writes them, so that tests see the sizes, colours and
// visibility the page shows (in the tests that have a page).
if (typeof document !== "undefined") {
  const { readFileSync } = process.getBuiltinModule("node:fs");
  const sheets = Object.keys(import.meta.glob("../**/*.css")).map((file) =>
    readFileSync(new URL(file, import.meta.url), "utf8"),
  );
  const styles = document.createElement("style");
  styles.textContent = [...sheets, colourSheet(Object.values(SettingConfig))].join("\n");
  document.head.append(styles);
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
