import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdProvider } from "./AdProvider";
import { BannerAd } from "./BannerAd";
import { houseAdProvider } from "./houseAdProvider";
import { mobileAds } from "./mobileAds";

function fakeProvider(overrides: Partial<AdProvider> = {}): AdProvider {
  return { initialize: () => Promise.resolve(), load: vi.fn(), show: vi.fn(), ...overrides };
}

afterEach(() => mobileAds.useProvider(houseAdProvider));

describe("banner registration", () => {
  it("makes a standard 320 x 50 banner with the default request", () => {
    const banner = new BannerAd("unit");
    expect([banner.adUnitId, banner.size, banner.request]).toEqual([
      "unit",
      { width: 320, height: 50 },
      {},
    ]);
  });

  it("registers a banner before load returns, and a second load does nothing", () => {
    const provider = fakeProvider();
    mobileAds.useProvider(provider);
    const banner = new BannerAd("unit");
    expect(mobileAds.isRegistered(banner)).toBe(false);
    banner.load();
    expect(mobileAds.isRegistered(banner)).toBe(true);
    banner.load();
    expect(provider.load).toHaveBeenCalledTimes(1);
  });

  it("registers the banner even when the provider's load throws", () => {
    mobileAds.useProvider(
      fakeProvider({
        load: () => {
          throw new Error("no fill");
        },
      }),
    );
    const banner = new BannerAd("unit");
    expect(() => banner.load()).not.toThrow();
    expect(mobileAds.isRegistered(banner)).toBe(true);
  });
});

describe("banner view bookkeeping", () => {
  it("shows only registered banners, one view at a time", () => {
    const provider = fakeProvider();
    mobileAds.useProvider(provider);
    const banner = new BannerAd("unit");
    const box = document.createElement("div");
    expect(mobileAds.show(banner, box)).toBe(false);
    banner.load();
    expect(mobileAds.show(banner, box)).toBe(true);
    expect(mobileAds.show(banner, box)).toBe(false);
    mobileAds.hide(banner);
    expect(mobileAds.show(banner, box)).toBe(true);
    expect(provider.show).toHaveBeenCalledTimes(2);
  });

  it("survives a provider whose show throws", () => {
    mobileAds.useProvider(
      fakeProvider({
        show: () => {
          throw new Error("broken");
        },
      }),
    );
    const banner = new BannerAd("unit");
    banner.load();
    expect(mobileAds.show(banner, document.createElement("div"))).toBe(true);
  });
});

describe("initialisation", () => {
  it.each([
    ["resolves", () => Promise.resolve(), true],
    ["rejects", () => Promise.reject(new Error("offline")), false],
    [
      "throws",
      () => {
        throw new Error("broken");
      },
      false,
    ],
  ])("reports ready for a provider that %s, and never rejects", async (_, initialize, ready) => {
    mobileAds.useProvider(fakeProvider({ initialize }));
    await expect(mobileAds.initialize()).resolves.toEqual({ ready });
  });
});
