/*
 * Measures the app as drawn on a 412 x 915 screen: positions in CSS pixels, painted colours,
 * focus, an open list and a pressed button. `beforeEach` opens the app, also where JavaScript is
 * off, so the tests start from a loaded page. Positions from `box` feed the screenshots that read
 * colours, while computed styles cover what a single pixel cannot tell. Many expected numbers are
 * worked out from the screen's size and fail on another one.
 */
import type { Locator, Page } from "@playwright/test";
import { row } from "../src/testing/model";
import { bannerSize } from "../src/ads/bannerSize";
import { slotCount } from "../src/rows";
import { decodePng } from "../scripts/engines/png.js";
import { expect, test } from "./fixture";
import { scrollRoom } from "./pageScripts";

/**
 * `boundingBox` gives null for an element that is not visible, so callers must ask for one that is
 * shown. Positions count from the viewport's top left corner, as a screenshot's `clip` does.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.beforeEach(async ({ app }) => {
  await app.open();
});

test("fits a 412 x 915 phone screen without scrolling", async ({ app }) => {
  const { page } = app;
  // The four numbers are the page's room across and down, then the app frame's; any other than 0
  // means something can scroll.
  expect(await app.evaluate(scrollRoom)).toEqual([0, 0, 0, 0]);
  const clear = await box(page.getByRole("button", { name: "clear" }));
  const banner = await box(page.getByRole("complementary", { name: "Advertisement" }));
  expect(clear.y + clear.height).toBeLessThan(banner.y);
});

test("sizes the rows as laid out: 30 high with margins of 3, and a gap of 10", async ({ app }) => {
  const { page } = app;
  const inputBox = await box(page.getByRole("textbox", { name: "Input chord 1" }));
  const outputBox = await box(page.getByRole("textbox", { name: "Output chord 1" }));
  const keyList = await box(page.getByRole("combobox", { name: "Input Key" }));
  const c = await box(page.getByRole("button", { name: "C", exact: true }));
  const cSharp = await box(page.getByRole("button", { name: "C#" }));
  const e = await box(page.getByRole("button", { name: "E", exact: true }));
  const clear = await box(page.getByRole("button", { name: "clear" }));

  // The margins of neighbours add up rather than collapse: 3 below the input box and 3 above the
  // output box make 6.
  expect(outputBox.y - (inputBox.y + inputBox.height)).toBe(6);
  expect(keyList.y - (outputBox.y + outputBox.height)).toBe(3 + 10 + 3);
  expect([keyList.height, c.height, clear.height]).toEqual([30, 30, 30]);
  // One row down is a height of 30 plus two margins of 3.
  expect(e.y - c.y).toBe(36);
  expect(cSharp.x - (c.x + c.width)).toBe(6);
  // "clear" spans the screen less a margin of 3 on each side: 406 wide, from 3 to 409.
  expect([c.x, clear.x, clear.width]).toEqual([3, 3, 412 - 6]);
});

test("gives the boxes of a row equal widths, white and outlined, in font size 12", async ({
  app,
}) => {
  const { page } = app;
  const boxes = page.getByRole("textbox");
  // Rounding to a tenth of a pixel keeps layout fractions from counting as different widths: 48.33
  // and 48.34 both become 48.3.
  const widths = await boxes.evaluateAll((inputs) =>
    inputs.map((input) => Math.round(input.getBoundingClientRect().width * 10) / 10),
  );
  // A set of one also rules out finding no boxes at all, which would give a size of 0.
  expect(new Set(widths).size).toBe(1);
  const first = boxes.first();
  await expect(first).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expect(first).toHaveCSS("border-top-style", "solid");
  await expect(first).toHaveCSS("font-size", "12px");
  await expect(first).toHaveJSProperty("readOnly", true);
});

/** The colour of the screen at a point of the viewport, as [red, green, blue]; the page's script
 * need not run. */
async function colourAt(page: Page, x: number, y: number) {
  // At "css" scale the clip yields one image pixel whatever the screen's pixel density, so (0, 0)
  // is the point asked for.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: "css" });
  return decodePng(png).colourAt(0, 0);
}

/** The colours of the screen's background below "clear" and beside the banner. */
async function backgroundColours(page: Page) {
  // The second point is (4, 890) on a screen 915 high. It shows the background only while the
  // banner leaves more than 4 pixels free at its left.
  const clear = await box(page.getByRole("button", { name: "clear" }));
  return [
    await colourAt(page, clear.x + clear.width / 2, clear.y + clear.height + 20),
    await colourAt(page, 4, page.viewportSize()!.height - 25),
  ];
}

const indigo = [26, 35, 126];

test("paints the screen in the palette", async ({ app }) => {
  const { page } = app;
  expect(await backgroundColours(page)).toEqual([indigo, indigo]);
  for (const name of ["C", "clear"]) {
    const button = page.getByRole("button", { name, exact: true });
    await expect(button).toHaveCSS("background-color", "rgb(255, 204, 128)");
    await expect(button).toHaveCSS("color", "rgb(26, 35, 126)");
    // `manipulation` keeps panning and pinching but drops the double-tap zoom, so quick taps on a
    // button do not zoom the page.
    await expect(button).toHaveCSS("touch-action", "manipulation");
  }
  await expect(page.getByText("Input Key", { exact: true })).toHaveCSS(
    "color",
    "rgb(255, 204, 128)",
  );
  await expect(page.getByRole("combobox", { name: "Output Key" })).toHaveCSS(
    "color",
    "rgb(26, 35, 126)",
  );
});

test("keeps the banner's box at the banner's size, centred at the bottom, filled by the house banner", async ({
  app,
}) => {
  const { page } = app;
  const banner = page.getByRole("complementary", { name: "Advertisement" });
  const { width, height } = bannerSize;
  // The box touches the screen's bottom edge; a banner 320 wide, for example, would start at x =
  // 46.
  expect(await box(banner)).toEqual({ x: (412 - width) / 2, y: 915 - height, width, height });
  await expect(banner.getByRole("img")).toHaveJSProperty("complete", true);
  // `complete` is true for an image that failed to load as well; `decode` rejects for such an
  // image, which becomes false here.
  expect(
    await banner.getByRole("img").evaluate((image: HTMLImageElement) =>
      image.decode().then(
        () => true,
        () => false,
      ),
    ),
  ).toBe(true);
  expect(await box(banner.getByRole("img"))).toEqual(await box(banner));
});

// A tap leaves a box unfocused: the keyboard's focus is where typing would land.
test("keeps a text box's text when it has the keyboard's focus and is typed into", async ({
  app,
}) => {
  await app.tap("D");
  await app.tabTo("textbox", "Input chord 1");
  await app.page.keyboard.type("xyz");
  // In an editable box the typing would leave "xy" behind, and Backspace alone would already eat
  // into the chord's name.
  await app.page.keyboard.press("Backspace");
  expect(await app.boxes()).toEqual({ input: row("D"), output: row("D") });
  // Shows that the keys went to this box, so that the unchanged text is not merely the result of
  // focus being elsewhere.
  expect(await app.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
    "Input chord 1",
  );
});

test.describe("before its script has run", () => {
  test.use({ javaScriptEnabled: false });

  test("shows the whole screen, styled, from the page alone", async ({ app }) => {
    const { page } = app;
    await expect(page.getByRole("textbox")).toHaveCount(2 * slotCount);
    await expect(page.getByRole("button")).toHaveCount(13);
    await expect(page.getByRole("button", { name: "C", exact: true })).toHaveCSS(
      "background-color",
      "rgb(255, 204, 128)",
    );
    expect(await backgroundColours(page)).toEqual([indigo, indigo]);
    const banner = page.getByRole("complementary", { name: "Advertisement" });
    await expect(banner.getByRole("img")).toHaveJSProperty("complete", true);
  });
});

// Chromium only: the other engines open the list in a picker of their own, outside the page.
test("gives each entry of an open key list a finger's height", async ({ app }) => {
  const { page } = app;
  const list = page.getByRole("combobox", { name: "Output Key" });
  await list.tap();
  const heights = await list.evaluate((select: HTMLSelectElement) =>
    [...select.options].map((option) => option.getBoundingClientRect().height),
  );
  // Comparing sets demands 48 of every option and fails for an empty list. The options are
  // measured while the list is open, since a closed one does not lay them out on the page.
  expect(new Set(heights)).toEqual(new Set([48]));
  await page.keyboard.press("Escape");
});

test("shows a press at once and ends it at once, with nothing animated", async ({ app }) => {
  const { page } = app;
  const button = page.getByRole("button", { name: "F#" });
  const { x, y, width, height } = await box(button);
  // The fill is sampled 6 pixels in from the left edge at mid-height, beside the centred caption
  // instead of on it.
  const look = async () => ({
    shadow: await button.evaluate((element) => getComputedStyle(element).boxShadow),
    fill: (await app.look()).colourAt(x + 6, y + height / 2),
    animations: await page.evaluate(() => document.getAnimations().length),
  });
  const atRest = await look();
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  // Has to be read before the button is released, as the pressed look ends with `up`.
  const pressed = await look();
  await page.mouse.up();
  // The deeper shadow and the fill darkened by black at 0.12 are there in full as the button goes
  // down.
  expect(pressed.shadow).not.toBe(atRest.shadow);
  // A transition still running would be counted here, and the fill could be caught halfway.
  expect(pressed.animations).toBe(0);
  // Black at 0.12 leaves 0.88 of each channel: 255 becomes 224.4. The precision of -0.5 allows a
  // difference below about 1.58, so 223 to 225 pass, which absorbs rounding.
  pressed.fill.forEach((channel, i) => expect(channel).toBeCloseTo(atRest.fill[i] * 0.88, -0.5));
  // The pointer still rests on the button, while `atRest` was taken before it came, so a lasting
  // hover style would fail here too.
  expect(await look()).toEqual(atRest);
});
