// The app's screen as a user meets it, in any engine: find a control by its role and name, tap it,
// pick a key, read the boxes, look at the pixels.
import { setTimeout as sleep } from "node:timers/promises";
import { pageFiles } from "../builtFiles.js";
import { decodePng } from "./png.js";

/** @typedef {"button" | "combobox" | "textbox"} Role */
/** @typedef {"Input Key" | "Output Key"} KeyList */
/** @typedef {{ left: number, top: number, width: number, height: number }} Rect */

/** The element of `role` named `name` as assistive technology names it (by its `aria-labelledby`,
 * its `aria-label` or its text); run in the page. */
function control(/** @type {{ role: Role, name: string }} */ { role, name }) {
  const tag = { button: "button", combobox: "select", textbox: "input" }[role];
  const nameOf = (/** @type {Element} */ element) => {
    const caption = element.getAttribute("aria-labelledby");
    if (caption) return document.getElementById(caption)?.textContent;
    return element.getAttribute("aria-label") ?? element.textContent?.trim();
  };
  const named = [...document.querySelectorAll(tag)].find((element) => nameOf(element) === name);
  if (!named) throw new Error(`no ${role} named ${name}`);
  return named;
}

/** Runs `script` in the page on the control of `role` named `name`. The finder goes along in the
 * script's text: a script in the page cannot see this module. */
function onControl(
  /** @type {import("./tab.js").Tab} */ tab,
  /** @type {Role} */ role,
  /** @type {string} */ name,
  /** @type {string} */ script,
  /** @type {unknown} */ value = null,
) {
  return tab.evaluate(
    /** @type {(arg: { role: Role, name: string, value: unknown }) => any} */ (
      new Function(
        "arg",
        `const control = ${control}; const element = control(arg); return (${script})(element, arg.value);`,
      )
    ),
    { role, name, value },
  );
}

/** `rect` widened by `margin` CSS pixels on every side. */
export const around = (/** @type {Rect} */ rect, /** @type {number} */ margin) => ({
  left: rect.left - margin,
  top: rect.top - margin,
  width: rect.width + 2 * margin,
  height: rect.height + 2 * margin,
});

/** The app in a tab of one engine. */
export class AppScreen {
  constructor(/** @type {import("./tab.js").Tab} */ tab, /** @type {string} */ siteUrl) {
    this.tab = tab;
    this.siteUrl = siteUrl;
  }

  /** The engine that shows the screen. */
  get engine() {
    return this.tab.engine;
  }

  /** Playwright's page of the screen, in Chromium only: for what only Chromium's automation does. */
  get page() {
    if (!this.tab.page) throw new Error(`${this.engine}'s tab has no Playwright page`);
    return this.tab.page;
  }

  /** Opens the app at `path` of the site, or at a whole address. */
  open(path = "/") {
    return this.tab.goto(new URL(path, this.siteUrl).href);
  }

  /** Opens the app at `path` with its script held back, so that taps land on the prerendered
   * screen; resolves with a function that lets the script in and waits for the app's take-over.
   * Where the engine's automation can hold a request back (`tab.openHoldingBack`). */
  async openWithScriptHeld(path = "/") {
    if (!this.tab.openHoldingBack) {
      throw new Error(`${this.engine}'s automation cannot hold a request back`);
    }
    const { script } = await pageFiles();
    const release = await this.tab.openHoldingBack(new URL(path, this.siteUrl).href, script);
    return async () => {
      if (!(await this.tab.evaluate(() => "earlyInput" in window))) {
        throw new Error("the app took the screen over before its script was let through");
      }
      await release();
      if (await this.tab.evaluate(() => "earlyInput" in window)) {
        throw new Error("the app has not taken the screen over");
      }
    };
  }

  /** Gives the screen another size in CSS pixels. */
  resize(/** @type {number} */ width, /** @type {number} */ height) {
    return this.tab.resize(width, height);
  }

  /** Reloads the page. */
  reload() {
    return this.tab.reload();
  }

  /** Goes back a page in the tab's history, as the browser's back button does. */
  back() {
    return this.tab.back();
  }

  /** Goes forward a page in the tab's history. */
  forward() {
    return this.tab.forward();
  }

  /** Where the control of `role` named `name` stands, in CSS pixels of the viewport.
   * @returns {Promise<Rect>} */
  rectOf(/** @type {Role} */ role, /** @type {string} */ name) {
    return onControl(
      this.tab,
      role,
      name,
      `(element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left, top, width, height };
    }`,
    );
  }

  /** A finger's tap in the middle of the control named `name`, a button unless `role` says
   * otherwise; a grey one too. */
  async tap(/** @type {string} */ name, /** @type {Role} */ role = "button") {
    const { left, top, width, height } = await this.rectOf(role, name);
    await this.tab.tapAt(left + width / 2, top + height / 2);
  }

  /** Plays `steps` of several fingers, a few milliseconds apart, on the middles of buttons: `down`
   * on one, `move` to another, `up`. Where the engine's automation has touch points (`fingers`).
   * @param {[finger: number, action: "down" | "move" | "up", button: string][]} steps */
  async touch(steps) {
    const fingers = this.tab.fingers;
    if (!fingers) throw new Error(`${this.engine}'s automation has no touch points of its own`);
    for (const [finger, action, button] of steps) {
      const { left, top, width, height } = await this.rectOf("button", button);
      if (action === "up") await fingers.up(finger);
      else await fingers[action](finger, left + width / 2, top + height / 2);
      await sleep(20);
    }
    await sleep(400);
  }

  /** Picks the key with note number `key` in `list`, as the engine's own picker reports a pick. */
  pick(/** @type {KeyList} */ list, /** @type {number} */ key) {
    return onControl(
      this.tab,
      "combobox",
      list,
      `(select, key) => {
      select.value = String(key);
      select.dispatchEvent(new Event("input", { bubbles: true }));
      select.dispatchEvent(new Event("change", { bubbles: true }));
    }`,
      key,
    );
  }

  /** The caption that `list` shows. */
  shownKey(/** @type {KeyList} */ list) {
    return onControl(
      this.tab,
      "combobox",
      list,
      `(select) => select.selectedOptions[0].textContent`,
    );
  }

  /** The captions that the two key lists show, the input key's first. */
  async shownKeys() {
    return [await this.shownKey("Input Key"), await this.shownKey("Output Key")];
  }

  /** The texts of the input boxes and of the output boxes, in the page's order.
   * @returns {Promise<{ input: string[], output: string[] }>} */
  boxes() {
    return this.tab.evaluate(() => {
      const texts = (/** @type {string} */ row) =>
        [...document.querySelectorAll(`input[aria-label^="${row} chord "]`)].map(
          (box) => /** @type {HTMLInputElement} */ (box).value,
        );
      return { input: texts("Input"), output: texts("Output") };
    });
  }

  /** What the page's polite live region says now. */
  announcement() {
    return this.tab.evaluate(
      () => document.querySelector('[role="status"]')?.textContent?.trim() ?? "",
    );
  }

  /** How many elements the engine's own accessibility tree holds with `role` and `name`. */
  accessibleCount(/** @type {Role} */ role, /** @type {string} */ name) {
    return this.tab.accessibleCount(role, name);
  }

  /** Presses a key of the keyboard. */
  press(/** @type {import("./tab.js").KeyName} */ key) {
    return this.tab.press(key);
  }

  /** Presses Tab until the control of `role` named `name` has the focus. */
  async tabTo(/** @type {Role} */ role, /** @type {string} */ name) {
    for (let presses = 0; presses < 40; presses++) {
      if (
        await onControl(this.tab, role, name, `(element) => element === document.activeElement`)
      ) {
        return;
      }
      await this.tab.press("Tab");
    }
    throw new Error(`Tab never reached the ${role} ${name}`);
  }

  /** Waits until the service worker has taken control of the page. */
  controlled() {
    return this.tab.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
    });
  }

  /** Runs a self-contained function in the page with one argument that survives JSON.
   * @template T, A
   * @param {(arg: A) => T | Promise<T>} script
   * @param {A} [arg]
   * @returns {Promise<T>} */
  evaluate(script, arg) {
    return this.tab.evaluate(script, arg);
  }

  /** A screenshot of the viewport, whose colours are read at points given in CSS pixels. */
  async look() {
    // What the last taps changed is painted by the next frame; a screenshot may come sooner.
    await this.tab.evaluate(
      () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
    );
    const png = await this.tab.screenshot();
    const picture = decodePng(png);
    const scale = picture.width / (await this.tab.evaluate(() => innerWidth));
    return {
      png,
      /** The colour at a point, as [red, green, blue]. */
      colourAt: (/** @type {number} */ x, /** @type {number} */ y) =>
        picture.colourAt(x * scale, y * scale),
      /** The colours of every pixel inside `rect`. */
      coloursIn(/** @type {Rect} */ rect) {
        const colours = [];
        for (let y = Math.ceil(rect.top * scale); y < (rect.top + rect.height) * scale; y++) {
          for (let x = Math.ceil(rect.left * scale); x < (rect.left + rect.width) * scale; x++) {
            colours.push(picture.colourAt(x, y));
          }
        }
        return colours;
      },
      /** The colours of the row of pixels through the middle of `rect`, from its left edge to its
       * right. */
      middleRow(/** @type {Rect} */ rect) {
        const y = (rect.top + rect.height / 2) * scale;
        const colours = [];
        for (let x = Math.ceil(rect.left * scale); x < (rect.left + rect.width) * scale; x++) {
          colours.push(picture.colourAt(x, y));
        }
        return colours;
      },
    };
  }
}
