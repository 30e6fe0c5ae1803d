import type { Page } from "@playwright/test";
import { cutTexts, expect, pickKey, tap, test, wideChords } from "./app";

/** Sets the browser's default font size to `percent` of its usual 16 px, as a user's text size does. */
async function setTextSize(page: Page, percent: number) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send("Page.setFontSizes", { fontSizes: { standard: (16 * percent) / 100 } });
}

/** How far the page and the app's frame can be scrolled, across and down. */
const scrollRoom = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, document.querySelector(".app-frame")!].flatMap((element) => [
      element.scrollWidth - element.clientWidth,
      element.scrollHeight - element.clientHeight,
    ]),
  );

/** Every control the banner's box overlaps. */
const controlsUnderBanner = (page: Page) =>
  page.evaluate(() => {
    const banner = document.querySelector("[aria-label=Advertisement]")!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>("button, select, input, .text")]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return box.bottom > banner.top && box.top < banner.bottom;
      })
      .map((control) => control.textContent || control.getAttribute("aria-label"));
  });

// A page zoom narrows the layout viewport by the zoom and makes each of its pixels bigger.
const phones = [
  { width: 320, height: 640, scale: 2 },
  { width: 412, height: 915, scale: 2.625 },
];
for (const phone of phones) {
  for (const zoom of [1.5, 2, 2.5]) {
    for (const textSize of [100, 200]) {
      test.describe(`${phone.width} px wide at ${zoom * 100} % zoom, text at ${textSize} %`, () => {
        test.use({
          viewport: {
            width: Math.round(phone.width / zoom),
            height: Math.round(phone.height / zoom),
          },
          deviceScaleFactor: phone.scale * zoom,
        });

        test("shows every chord, key and caption whole", async ({ page }) => {
          await page.goto("/");
          await setTextSize(page, textSize);
          for (const chord of wideChords) await tap(page, chord);
          await pickKey(page, "Input Key", 2);
          await pickKey(page, "Output Key", 9);
          expect(await page.evaluate(cutTexts)).toEqual([]);
          expect((await scrollRoom(page)).filter((_, i) => i % 2 === 0)).toEqual([0, 0]);
          expect(await controlsUnderBanner(page)).toEqual([]);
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

    test("scrolls so that every control comes into view, uncovered, and works", async ({
      page,
    }) => {
      await page.goto("/");
      const [, pageDown, , frameDown] = await scrollRoom(page);
      expect(pageDown + frameDown).toBeGreaterThan(0);
      const controls = await page.locator("button, select, input").all();
      const uncovered = [];
      for (const control of controls) {
        await control.scrollIntoViewIfNeeded();
        uncovered.push(
          await control.evaluate((element) => {
            const box = element.getBoundingClientRect();
            const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return box.top >= 0 && box.bottom <= innerHeight && centre === element;
          }),
        );
      }
      expect(uncovered).toEqual(controls.map(() => true));
      await page.getByRole("button", { name: "C", exact: true }).tap();
      await page.getByRole("button", { name: "clear" }).tap();
      await expect(page.getByRole("textbox", { name: "Input chord 1" })).toHaveValue("");

      const clear = (await page.getByRole("button", { name: "clear" }).boundingBox())!;
      const banner = (await page
        .getByRole("complementary", { name: "Advertisement" })
        .boundingBox())!;
      expect(banner.y).toBeGreaterThanOrEqual(clear.y + clear.height);
      expect(await controlsUnderBanner(page)).toEqual([]);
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
    page,
  }) => {
    await page.setViewportSize(screen);
    await page.goto("/");
    expect(await scrollRoom(page)).toEqual([0, 0, 0, 0]);
    const clear = page.getByRole("button", { name: "clear" });
    const before = await clear.boundingBox();
    await page.mouse.move(screen.width / 2, screen.height / 2);
    await page.mouse.wheel(0, 300);
    await page.getByRole("textbox", { name: "Output chord 8" }).focus();
    expect(await clear.boundingBox()).toEqual(before);
  });
}
