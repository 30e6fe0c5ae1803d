import { test as base, expect, type Page } from "@playwright/test";
import { chromiumPath, requireInstalled } from "../scripts/browser.js";
import { watchProblems } from "./engines/chromium.js";
import { decodePng } from "./engines/png.js";

/** Browser tests on the app, each of which also fails on a console error, an uncaught exception or a
 * request that leaves the page's own origin, but those that a test names in `expectedProblems`. The
 * pages of an ad server at `adOrigin` are not the app's: requests to it and what its pages write to
 * the console are theirs. */
export const test = base.extend<
  { pageProblems: string[]; adOrigin: string | undefined; expectedProblems: string[] },
  { chromiumInstalled: void }
>({
  adOrigin: [undefined, { option: true }],
  expectedProblems: [[], { option: true }],
  // Fails the worker with the package to install, before Playwright tries to start Chromium.
  chromiumInstalled: [
    // eslint-disable-next-line no-empty-pattern -- it needs no other fixture
    async ({}, use) => {
      await requireInstalled(chromiumPath, "chromium");
      await use();
    },
    { scope: "worker", auto: true },
  ],
  pageProblems: [
    async ({ page, adOrigin, expectedProblems }, use) => {
      const problems: string[] = [];
      watchProblems(page, problems, (url) => adOrigin !== undefined && url.startsWith(adOrigin));
      await use(problems);
      expect(problems.filter((problem) => !expectedProblems.includes(problem))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The texts of the eight input boxes and the eight output boxes. */
export async function rows(page: Page) {
  const texts = (row: string) =>
    Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        page.getByRole("textbox", { name: `${row} chord ${i + 1}`, exact: true }).inputValue(),
      ),
    );
  return { input: await texts("Input"), output: await texts("Output") };
}

/** The eight texts of a row, the given ones first and the rest empty. */
export const row = (...chords: string[]) => [...chords, ...Array(8).fill("")].slice(0, 8);

/** Taps a button by its name, as a finger would, even one that ignores taps. */
export const tap = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).tap({ force: true });

/** Picks the key with note number `key` in the list named `list`. */
export const pickKey = (page: Page, list: "Input Key" | "Output Key", key: number) =>
  page.getByRole("combobox", { name: list }).selectOption(String(key));

/** The shown caption of a key list. */
export const shownKey = (page: Page, list: "Input Key" | "Output Key") =>
  page
    .getByRole("combobox", { name: list })
    .evaluate((select: HTMLSelectElement) => select.selectedOptions[0].textContent);

/** Waits until the service worker has taken control of the page. */
export const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/** The twelve chord names in note-number order. */
export const chordNames = "C C# D E♭ E F F# G G# A B♭ B".split(" ");

/** The chords with the widest names, which the boxes, lists and buttons must show whole. */
export const wideChords = ["C#", "E♭", "G#", "B♭", "F#"];

/** Every control whose text is wider than the room its box gives it, with both widths; run in the
 * page, of any engine. A caption's text is measured as drawn, scaled down where it is; a control's
 * in a span in the control's own font. The room is the content box, less a list's arrow where the
 * list draws it inside that box. */
export function cutTexts() {
  const ruler = document.body.appendChild(document.createElement("span"));
  ruler.style.cssText = "position: absolute; visibility: hidden; white-space: pre";
  const cut: string[] = [];
  for (const control of document.querySelectorAll<HTMLElement>("button, select, input, .text")) {
    const text =
      control instanceof HTMLInputElement
        ? control.value
        : control instanceof HTMLSelectElement
          ? control.selectedOptions[0].text
          : control.textContent!;
    const style = getComputedStyle(control);
    ruler.style.font = style.font;
    ruler.style.letterSpacing = style.letterSpacing;
    ruler.style.wordSpacing = style.wordSpacing;
    ruler.textContent = text;
    // An engine without customisable lists has no arrow box: its list keeps its arrow in its padding.
    const arrow = getComputedStyle(control, "::picker-icon");
    const arrowWidth =
      control instanceof HTMLSelectElement && arrow.display !== "none"
        ? (parseFloat(arrow.width) || 0) + (parseFloat(style.columnGap) || 0)
        : 0;
    const sides = ["padding-left", "padding-right", "border-left-width", "border-right-width"];
    const room =
      control.getBoundingClientRect().width -
      sides.reduce((sum, side) => sum + parseFloat(style.getPropertyValue(side)), 0) -
      arrowWidth;
    const line = control.querySelector(".text-line");
    const drawn = document.createRange();
    if (line) drawn.selectNodeContents(line);
    const width = (line ? drawn : ruler).getBoundingClientRect().width;
    if (width > room) cut.push(`${text} ${width.toFixed(1)} > ${room.toFixed(1)}`);
  }
  ruler.remove();
  return cut;
}

/** Taps C and G and checks that the outputs are computed with the keys the two lists show, and
 * that the boxes show only what was tapped. */
export async function expectListsAndOutputsAgree(page: Page) {
  const key = async (list: "Input Key" | "Output Key") =>
    chordNames.indexOf((await shownKey(page, list))!);
  const [inputKey, outputKey] = [await key("Input Key"), await key("Output Key")];
  await tap(page, "clear");
  await tap(page, "C");
  await tap(page, "G");
  const moved = (note: number) => chordNames[(((note + inputKey - outputKey) % 12) + 12) % 12];
  const { input, output } = await rows(page);
  expect({ input: input.slice(0, 3), output: output.slice(0, 2) }).toEqual({
    input: ["C", "G", ""],
    output: [moved(0), moved(7)],
  });
}

/** Opens the app, picks the keys D and E and taps a chord. */
export async function openAndUse(page: Page) {
  await page.goto("/");
  await pickKey(page, "Input Key", 3);
  await pickKey(page, "Output Key", 5);
  await tap(page, "A");
}

/** Every chord name on a button drawn other than as written, its characters measured one by one,
 * and every row of the screen whose parts do not stand left to right in their order; run in the
 * page, of any engine. */
export function mirroredParts() {
  const wrong: string[] = [];
  const range = document.createRange();
  for (const button of document.querySelectorAll("button")) {
    const text = button.firstChild as Text;
    const lefts = Array.from(text.data, (_, i) => {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().left;
    });
    if (lefts.some((left, i) => i > 0 && left <= lefts[i - 1])) {
      wrong.push(`${text.data} drawn with its characters at ${lefts.map(Math.round).join(", ")}`);
    }
  }
  for (const row of document.querySelectorAll(".row")) {
    const parts = [...row.children];
    const lefts = parts.map((part) => part.getBoundingClientRect().left);
    if (lefts.some((left, i) => i > 0 && left <= lefts[i - 1])) {
      const first = parts[0].getAttribute("aria-label") ?? parts[0].textContent;
      wrong.push(`the row from ${first} at ${lefts.map(Math.round).join(", ")}`);
    }
  }
  return wrong;
}

/** Does to the page what a page-translation tool does to it, as one that marks nothing as left
 * alone would; run in the page, of any engine. Every text node outside scripts is taken out of the
 * page and its words put back inside two `<font>` elements of the tool's own, and the page's
 * language becomes the tool's. The words stay the same, so that the controls keep their names. */
export function rewrapLikeATranslationTool() {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  for (const text of texts) {
    if (!text.data.trim() || text.parentElement!.closest("script")) continue;
    const outer = document.createElement("font");
    const inner = outer.appendChild(document.createElement("font"));
    outer.style.verticalAlign = inner.style.verticalAlign = "inherit";
    inner.textContent = text.data;
    text.replaceWith(outer);
  }
  document.documentElement.lang = "fr";
  document.documentElement.classList.add("translated-ltr");
}

/** The share of the pixels of two pictures of one size that differ clearly. */
export function differingShare(before: Buffer, after: Buffer) {
  const [one, other] = [decodePng(before), decodePng(after)];
  let differing = 0;
  for (let y = 0; y < one.height; y++) {
    for (let x = 0; x < one.width; x++) {
      const [a, b] = [one.colourAt(x, y), other.colourAt(x, y)];
      if (a.some((value, i) => Math.abs(value - b[i]) > 64)) differing++;
    }
  }
  return differing / (one.width * one.height);
}
