import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdProvider } from "./AdProvider";
import { BannerAd } from "./BannerAd";
import { bannerSize } from "./bannerSize";
import { mobileAds } from "./mobileAds";

/** A provider that shows its ads by `show` and needs nothing of the page. */
const provider = (show: AdProvider["show"]): AdProvider => ({
  show,
  pagePolicy: () => ({ frameOrigins: [], frameScripts: [] }),
});

// Drops the test's provider; the component's sets of banners stay as they are.
afterEach(() => mobileAds.initialize());

describe("the ad component", () => {
  it("makes a banner of the standard size", () => {
    const banner = new BannerAd("unit");
    expect([banner.adUnitId, banner.size]).toEqual(["unit", bannerSize]);
  });

  it("shows only banners whose load was requested, one view at a time", () => {
    const show = vi.fn();
    // The provider is set before the call returns, so the promise need not be awaited.
    void mobileAds.initialize(provider(show));
    const banner = new BannerAd("unit");
    const box = document.createElement("div");
    expect(mobileAds.show(banner, box)).toBe(false);
    banner.load();
    banner.load();
    expect(mobileAds.show(banner, box)).toBe(true);
    expect(mobileAds.show(banner, box)).toBe(false);
    mobileAds.hide(banner);
    expect(mobileAds.show(banner, box)).toBe(true);
    // Of the four attempts, only the two that returned true reached the provider.
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledWith(banner, box);
  });

  it("survives a provider whose show throws, and works without a provider", () => {
    void mobileAds.initialize(
      provider(() => {
        throw new Error("broken");
      }),
    );
    const banner = new BannerAd("unit");
    banner.load();
    expect(mobileAds.show(banner, document.createElement("div"))).toBe(true);
    void mobileAds.initialize();
    // The first banner is still on screen and would be refused, so a new one is needed.
    const houseOnly = new BannerAd("unit");
    houseOnly.load();
    expect(mobileAds.show(houseOnly, document.createElement("div"))).toBe(true);
  });
});
