/*
 * Fills tag templates through a real banner and compares whole addresses, taking the expected
 * width and height from the shared banner size so that the cases follow it.
 */
import { describe, expect, it } from "vitest";
import { BannerAd } from "./BannerAd";
import { bannerSize } from "./bannerSize";
import { adAddress } from "./adAddress";

const { width, height } = bannerSize;

describe("the ad's address", () => {
  // Unit "a/b" must come out as "a%2Fb", or its slash would add a path segment; the unknown
  // {other} stays as written.
  it.each([
    [
      "https://ads.example/tag?zone={unit}&w={width}&h={height}",
      "home",
      `https://ads.example/tag?zone=home&w=${width}&h=${height}`,
    ],
    [
      "https://ads.example/{unit}/{width}x{height}.html",
      "a/b",
      `https://ads.example/a%2Fb/${width}x${height}.html`,
    ],
    [
      "https://ads.example/tag?zone={unit}&r=1",
      "x&r=2#y",
      "https://ads.example/tag?zone=x%26r%3D2%23y&r=1",
    ],
    [
      "https://ads.example/tag?zone={unit}&{other}",
      "home",
      "https://ads.example/tag?zone=home&{other}",
    ],
  ])("fills %s for unit %s, the unit as one component", (template, unit, address) => {
    expect(adAddress(template, new BannerAd(unit))).toBe(address);
  });
});
