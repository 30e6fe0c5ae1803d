import type { Locator, Page } from "@playwright/test";
import { chordNames, expect, tap, test } from "./app";

// A high-contrast theme, as Windows and some phones offer: the browser paints in the system's colours.
// Chromium only: forced colours are emulated over the DevTools protocol; the others cannot.
test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ forcedColors: "active" });
  await page.goto("/");
});

/** A picture of the control alone, in device pixels. */
const picture = (control: Locator) => control.screenshot({ animations: "disabled" });

/** Whether a picture's outermost pixels on its `side`, along the middle row, show an edge: a colour
 * other than the fill a tenth of the way in. */
async function showsEdge(page: Page, png: Buffer, side: "left" | "right") {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ source, side }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        const y = Math.floor(image.height / 2);
        const inward = (distance: number) =>
          side === "left" ? distance : image.width - 1 - distance;
        const at = (x: number) => [...context.getImageData(x, y, 1, 1).data].join();
        const fill = at(inward(Math.round(image.width / 10)));
        return [0, 1, 2, 3].some((distance) => at(inward(distance)) !== fill);
      },
      { source: `data:image/png;base64,${png.toString("base64")}`, side },
    );
  } finally {
    await blank.close();
  }
}

test("draws the edge of every box, list and button, greyed ones too", async ({ page }) => {
  for (const chord of chordNames.slice(0, 8)) await tap(page, chord);
  const controls = [
    page.getByRole("textbox", { name: "Input chord 1" }),
    page.getByRole("textbox", { name: "Output chord 8" }),
    page.getByRole("combobox", { name: "Input Key" }),
    page.getByRole("button", { name: "B", exact: true }),
    page.getByRole("button", { name: "clear" }),
  ];
  for (const control of controls) {
    const png = await picture(control);
    const name = (await control.getAttribute("aria-label")) ?? (await control.textContent());
    for (const side of ["left", "right"] as const) {
      expect(await showsEdge(page, png, side), `${name}, ${side}`).toBe(true);
    }
  }
});

test("shows a greyed chord button unlike an enabled one", async ({ page }) => {
  const b = page.getByRole("button", { name: "B", exact: true });
  const enabled = await picture(b);
  for (const chord of chordNames.slice(0, 8)) await tap(page, chord);
  await expect(b).toHaveAttribute("aria-disabled", "true");
  expect(await picture(b)).not.toEqual(enabled);
});

test("rings a control reached by keyboard", async ({ page }) => {
  const controls = [
    page.getByRole("textbox", { name: "Output chord 1" }),
    page.getByRole("combobox", { name: "Output Key" }),
    page.getByRole("button", { name: "C#" }),
  ];
  for (const control of controls) {
    const box = (await control.boundingBox())!;
    const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
    const plain = await page.screenshot({ clip, animations: "disabled" });
    await page.keyboard.press("Tab");
    await control.focus();
    expect(await control.evaluate((element) => element.matches(":focus-visible"))).toBe(true);
    expect(await page.screenshot({ clip, animations: "disabled" })).not.toEqual(plain);
    await control.blur();
  }
});
