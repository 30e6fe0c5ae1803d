// Scripts that the browser tests run in the page, of any engine, to measure what it shows or to act
// on it.

/** The chords with the widest names, which the boxes, lists and buttons must show whole. */
export const wideChords = ["C#", "E♭", "G#", "B♭", "F#"];

/** How far the page and the app's frame, which is what scrolls, can each be scrolled across and
 * down. */
export function scrollRoom() {
  return [document.documentElement, document.querySelector(".app-frame")!].flatMap((element) => [
    element.scrollWidth - element.clientWidth,
    element.scrollHeight - element.clientHeight,
  ]);
}

/** Every control whose text is wider than its content box (less a list's arrow), with both widths.
 * A caption is measured as drawn, scaled down where it is; other text in a span of its font. */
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

/** Every chord name on a button whose characters are not drawn left to right, and every row whose
 * parts do not stand left to right in their order. */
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

/** Rewraps the page's text as a page-translation tool does: every text node outside scripts goes
 * inside two `<font>` elements and the page's language becomes the tool's. The words stay, so the
 * controls keep their names, but for the texts that `translations` gives other words. */
export function rewrapLikeATranslationTool(translations?: unknown) {
  // An engine's driver may pass a missing argument as null.
  const words = (translations ?? {}) as Record<string, string>;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  for (const text of texts) {
    if (!text.data.trim() || text.parentElement!.closest("script")) continue;
    const outer = document.createElement("font");
    const inner = outer.appendChild(document.createElement("font"));
    outer.style.verticalAlign = inner.style.verticalAlign = "inherit";
    inner.textContent = words[text.data] ?? text.data;
    text.replaceWith(outer);
  }
  document.documentElement.lang = "fr";
  document.documentElement.classList.add("translated-ltr");
}
