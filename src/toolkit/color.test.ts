/*
 * Checks that opaque colours become zero-padded hex and others rgba, with alpha as the top byte
 * over 255.
 */
import { describe, expect, it } from "vitest";
import { cssColor } from "./color";

describe("cssColor", () => {
  it.each([
    [0xff9e9e9e, "#9e9e9e"],
    [0xff00000a, "#00000a"],
    [0x801a237e, "rgba(26, 35, 126, 0.5019607843137255)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("writes %s as %s", (colour, css) => {
    expect(cssColor(colour)).toBe(css);
  });
});
