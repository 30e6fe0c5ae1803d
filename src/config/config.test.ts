/*
 * Pins the palette's exact colour numbers and the way `cssColor` writes such numbers as CSS.
 */
import { describe, expect, it } from "vitest";
import { cssColor } from "../toolkit/color";
import { SettingConfig } from "./config";

describe("SettingConfig", () => {
  it("holds the five opaque palette colours", () => {
    expect([
      SettingConfig.color1,
      SettingConfig.color2,
      SettingConfig.color3,
      SettingConfig.backgroundColor,
      SettingConfig.textBoxColor,
    ]).toEqual([0xffffcc80, 0xff1a237e, 0xff9e9e9e, 0xff1a237e, 0xffffffff]);
  });
});

describe("cssColor", () => {
  // The top byte is the alpha: 0xff gives plain six-digit hex with leading zeros kept, while 0x80
  // is 128 and gives 128 / 255, about 0.502.
  it.each([
    [0xff9e9e9e, "#9e9e9e"],
    [0xff00000a, "#00000a"],
    [0x801a237e, "rgba(26, 35, 126, 0.5019607843137255)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("writes %s as %s", (colour, css) => {
    expect(cssColor(colour)).toBe(css);
  });
});
