/*
 * Checks in Chromium that the app's layout holds across screen sizes, page zooms and default text
 * sizes. Blocks of tests set the viewport, pixel ratio or reported screen before the page exists;
 * each test then opens the app, brings it into the state to be measured, and compares rectangles,
 * scroll room or pixel colours. Small zoomed screens must show the widest names whole without
 * sideways scrolling, low screens must scroll to each control, and upright phone screens must not
 * move. The last blocks tell when the app stands as a column of 480 px from when it spans the
 * page.
 */
import type { Page } from "@playwright/test";
import { chordsPerRow, slotCount } from "../src/rows";
import { expect, test } from "./fixture";
import { cutTexts, scrollRoom, wideChords } from "./pageScripts";

/** Sets the browser's default font size to `percent` of its usual 16 px, as a user's text size does. */
async function setTextSize(page: Page, percent: number) {
  // The setting goes through a DevTools session on this page, so it reaches a page that is already
  // open, and the text has to fit again without a reload. At 200 percent the standard size becomes
  // 32 px.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send("Page.setFontSizes", { fontSizes: { standard: (16 * percent) / 100 } });
}

/** Every control the banner's box overlaps; run in the page. */
function controlsUnderBanner() {
  // This function is sent into the page, so it can use nothing from the module around it.
  const banner = document.querySelector("[aria-label=Advertisement]")!.getBoundingClientRect();
  return [...document.querySelectorAll<HTMLElement>("button, select, input, .text")]
    .filter((control) => {
      // Only the vertical extents are compared, so a control level with the banner counts even
      // when it stands beside it. Edges that merely touch do not count, as both comparisons are
      // strict.
      const box = control.getBoundingClientRect();
      return box.bottom > banner.top && box.top < banner.bottom;
    })
    .map((control) => control.textContent || control.getAttribute("aria-label"));
}

// A page zoom narrows the layout viewport by the zoom and makes each of its pixels bigger.
const phones = [
  { width: 320, height: 640, scale: 2 },
  { width: 412, height: 915, scale: 2.625 },
];
for (const phone of phones) {
  for (const zoom of [1.5, 2, 2.5]) {
    for (const textSize of [100, 200]) {
      // Zoom divides the viewport and multiplies the pixel ratio, which leaves the physical screen
      // about the same: 320 px at 150 % becomes 213 px at a ratio of 3, or 639 device pixels
      // against the 640 before.
      test.describe(`${phone.width} px wide at ${zoom * 100} % zoom, text at ${textSize} %`, () => {
        test.use({
          viewport: {
            width: Math.round(phone.width / zoom),
            height: Math.round(phone.height / zoom),
          },
          deviceScaleFactor: phone.scale * zoom,
        });

        test("shows every chord, key and caption whole", async ({ app }) => {
          const { page } = app;
          await app.open();
          await setTextSize(page, textSize);
          for (const chord of wideChords) await app.tap(chord);
          await app.pick("Input Key", 2);
          await app.pick("Output Key", 9);
          expect(await app.evaluate(cutTexts)).toEqual([]);
          // The even entries are the sideways room of the page and of the frame inside it, which
          // must be none. The odd ones are the downward room, which is left free here because
          // enlarged text may need it.
          expect((await app.evaluate(scrollRoom)).filter((_, i) => i % 2 === 0)).toEqual([0, 0]);
          expect(await app.evaluate(controlsUnderBanner)).toEqual([]);
        });
      });
    }
  }
}

for (const screen of [
  { width: 800, height: 280 },
  { width: 568, height: 270 },
  { width: 915, height: 330 },
]) {
  test.describe(`a ${screen.width} x ${screen.height} screen, a phone on its side`, () => {
    test.use({ viewport: screen });

    test("scrolls so that every control comes into view, uncovered, and works", async ({ app }) => {
      const { page } = app;
      await app.open();
      const [, pageDown, , frameDown] = await app.evaluate(scrollRoom);
      // Either the page or the frame may be the one that scrolls, so the sum is tested. Without
      // any room the rest of the test would prove nothing about scrolling.
      expect(pageDown + frameDown).toBeGreaterThan(0);
      const controls = await page.locator("button, select, input").all();
      const uncovered = [];
      // One control at a time: scrolling to the next moves the one before, so each must be
      // measured right after its own scroll.
      for (const control of controls) {
        await control.scrollIntoViewIfNeeded();
        uncovered.push(
          await control.evaluate((element) => {
            const box = element.getBoundingClientRect();
            // The hit test takes viewport coordinates, as the rectangle gives them, and returns
            // whatever is on top, so a banner lying over the control's centre makes the comparison
            // fail.
            const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return box.top >= 0 && box.bottom <= innerHeight && centre === element;
          }),
        );
      }
      expect(uncovered).toEqual(controls.map(() => true));
      // Playwright's tap scrolls its button into view first, as a user would.
      await page.getByRole("button", { name: "C", exact: true }).tap();
      await page.getByRole("button", { name: "clear" }).tap();
      await expect(page.getByRole("textbox", { name: "Input chord 1" })).toHaveValue("");

      const clear = (await page.getByRole("button", { name: "clear" }).boundingBox())!;
      const banner = (await page
        .getByRole("complementary", { name: "Advertisement" })
        .boundingBox())!;
      expect(banner.y).toBeGreaterThanOrEqual(clear.y + clear.height);
      expect(await app.evaluate(controlsUnderBanner)).toEqual([]);
    });
  });
}

for (const screen of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
]) {
  test(`stands still on a ${screen.width} x ${screen.height} screen, which holds it`, async ({
    app,
  }) => {
    const { page } = app;
    await app.resize(screen.width, screen.height);
    await app.open();
    expect(await app.evaluate(scrollRoom)).toEqual([0, 0, 0, 0]);
    const clear = page.getByRole("button", { name: "clear" });
    const before = await clear.boundingBox();
    // A wheel event goes to where the mouse is, so the pointer is first put over the app. Focusing
    // the last output box is the second attempt, since focus scrolls a box into view where there
    // is room.
    await page.mouse.move(screen.width / 2, screen.height / 2);
    await page.mouse.wheel(0, 300);
    await page.getByRole("textbox", { name: `Output chord ${slotCount}` }).focus();
    expect(await clear.boundingBox()).toEqual(before);
  });
}

// Wider than a phone, the app stands as a centred column of a phone's width on its background, the
// banner centred below it, and the widgets size their text by the column's width.
test.describe("a 1920 x 1080 desktop screen", () => {
  test.use({
    viewport: { width: 1920, height: 1080 },
    deviceScaleFactor: 1,
    isMobile: false,
  });

  test("shows the app as a centred column of 480 px, the banner below it", async ({ app }) => {
    const { page } = app;
    await app.open();
    // Names match by substring and without regard to case unless exact is set, so "C" would also
    // find "C#" and "clear".
    const box = async (role: "button" | "textbox" | "complementary", name: string) =>
      (await page.getByRole(role, { name, exact: true }).boundingBox())!;
    const [c, clear, chordBox, banner] = [
      await box("button", "C"),
      await box("button", "clear"),
      await box("textbox", "Input chord 1"),
      await box("complementary", "Advertisement"),
    ];
    const look = await app.look();
    const corners = [
      [0, 0],
      [1919, 0],
      [0, 1079],
      [1919, 1079],
    ].map(([x, y]) => look.colourAt(x, y));
    // The column is worked out from the clear button, which leaves 3 px free on either side: at x
    // 723 and 474 px wide it gives 720 and 480. Chord buttons and boxes likewise lose 6 px of
    // their share of the width.
    expect({
      column: [clear.x - 3, clear.width + 6],
      button: [c.width, c.height],
      chordBox: [chordBox.width, Math.round(chordBox.height)],
      bannerCentre: banner.x + banner.width / 2,
      bannerBelow: banner.y >= clear.y + clear.height,
      corners,
    }).toEqual({
      column: [(1920 - 480) / 2, 480],
      button: [480 / chordsPerRow - 6, 30],
      chordBox: [480 / slotCount - 6, 40],
      bannerCentre: 1920 / 2,
      bannerBelow: true,
      corners: Array(4).fill([26, 35, 126]),
    });
  });

  test("shows every chord, key and caption whole at a large text size", async ({ app }) => {
    const { page } = app;
    await app.open();
    await setTextSize(page, 300);
    for (const chord of wideChords) await app.tap(chord);
    await app.pick("Input Key", 2);
    await app.pick("Output Key", 9);
    expect(await app.evaluate(cutTexts)).toEqual([]);
  });
});

// An iPhone on its side reports the width of its screen held upright.
test.describe("a phone on its side whose screen reports its upright width", () => {
  test.use({ viewport: { width: 844, height: 390 }, screen: { width: 390, height: 844 } });

  test("shows the app as a centred column of 480 px", async ({ app }) => {
    await app.open();
    const clear = (await app.page.getByRole("button", { name: "clear" }).boundingBox())!;
    expect([clear.x - 3, clear.width + 6]).toEqual([(844 - 480) / 2, 480]);
  });
});

// A phone that asks for the desktop site lays out a page 980 px wide on its screen of 412 x 915,
// which it still reports, with its touch pointer: there the app spans the page, as it always has.
test.describe("a phone that asks for the desktop site", () => {
  test.use({ viewport: { width: 980, height: 2177 }, screen: { width: 412, height: 915 } });

  test("draws the chord buttons no smaller on its screen than across the page", async ({ app }) => {
    const { page } = app;
    await app.open();
    // Turns page pixels into screen pixels, 412 / 980 or about 0.42. The bounds below lie just
    // under the exact products: 239 px gives 100.48, 30 px gives 12.61 and 14 px gives 5.89.
    const toScreen = await page.evaluate(() => screen.width / innerWidth);
    const c = page.getByRole("button", { name: "C", exact: true });
    const { width, height } = (await c.boundingBox())!;
    const text = await c.evaluate((button) => parseFloat(getComputedStyle(button).fontSize));
    // 980 / 4 - 6 by 30 px, text of 14 px, on a screen 412 / 980 as wide.
    expect(width * toScreen).toBeGreaterThanOrEqual(100.4);
    expect(height * toScreen).toBeGreaterThanOrEqual(12.6);
    expect(text * toScreen).toBeGreaterThanOrEqual(5.8);
  });
});
