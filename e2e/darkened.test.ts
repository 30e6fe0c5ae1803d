// Chrome on Android and Samsung Internet can darken every website, as they do in their own dark
// theme, where pages are asked for dark colours. The app draws all of its colours itself, and keeps
// them there. Chromium only: its DevTools protocol turns the darkening on.
import { SettingConfig } from "../src/config/config";
import type { Colour } from "../src/toolkit/color";
import { chordNames } from "../src/testing/model";
import { expect, test } from "./fixture";

test.use({ colorScheme: "dark" });

type Rgb = number[];

const rgb = (colour: Colour): Rgb => [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];

/** The contrast ratio of two colours, 1 to 21, as accessibility guidelines reckon it. */
function contrast(one: Rgb, other: Rgb) {
  const luminance = (colour: Rgb) => {
    const [r, g, b] = colour.map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test("keeps its own colours where the browser darkens websites", async ({ app }) => {
  const devtools = await app.page.context().newCDPSession(app.page);
  await devtools.send("Emulation.setAutoDarkModeOverride", { enabled: true });
  await app.open();
  await app.tap("C");
  const [box, chord, clear] = [
    await app.rectOf("textbox", "Input chord 1"),
    await app.rectOf("button", "B"),
    await app.rectOf("button", "clear"),
  ];
  /** The fill of a control: a point inside its edge, beside its text. */
  const fill = (look: Awaited<ReturnType<typeof app.look>>, rect: typeof box) =>
    look.colourAt(rect.left + 6, rect.top + rect.height / 2);

  const live = await app.look();
  const page = live.colourAt(clear.left + clear.width / 2, clear.top + clear.height + 20);
  expect(page).toEqual(rgb(SettingConfig.backgroundColor));
  expect(fill(live, chord)).toEqual(rgb(SettingConfig.color1));
  expect(fill(live, box)).toEqual(rgb(SettingConfig.textBoxColor));
  // The chord's name in its box is drawn in black.
  const ink = live.coloursIn(box).map((colour) => Math.max(...colour));
  expect(Math.min(...ink)).toBeLessThan(64);

  for (const name of chordNames.slice(1, 8)) await app.tap(name);
  const grey = fill(await app.look(), chord);
  expect(grey).toEqual(rgb(SettingConfig.color3));
  expect(contrast(grey, page)).toBeLessThan(contrast(fill(live, chord), page));
});
