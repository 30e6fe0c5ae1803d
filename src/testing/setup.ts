import { cleanup } from "@testing-library/preact";
import { afterEach } from "vitest";
import { builtSheetTexts } from "../../scripts/builtSheets";
import "./seed";

/** Node's file system, which the test runner has and the app's types leave out. */
declare const process: {
  getBuiltinModule(id: "node:fs"): { readFileSync(path: URL, encoding: "utf8"): string };
};

// Vitest leaves the app's CSS imports empty: the tests' page gets the app's style sheets and those
// the build writes, so that tests see the sizes, colours and visibility the page shows.
if (typeof document !== "undefined") {
  const { readFileSync } = process.getBuiltinModule("node:fs");
  const sheets = Object.keys(import.meta.glob("../**/*.css")).map((file) =>
    readFileSync(new URL(file, import.meta.url), "utf8"),
  );
  const styles = document.createElement("style");
  styles.textContent = [...sheets, ...builtSheetTexts()].join("\n");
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
