/*
 * Tests the banner view together with mobileAds, the shared object that decides whether a view may
 * show a banner. A fake provider records the box it is given at each call, which tells the views
 * apart.
 */
import { within } from "@testing-library/preact";
import { render } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { place } from "../toolkit/widget";
import type { AdProvider } from "./AdProvider";
import { AdWidget } from "./AdWidget";
import { BannerAd } from "./BannerAd";
import { mobileAds } from "./mobileAds";

// Drops the fake provider, which would otherwise stay for the next test.
afterEach(() => mobileAds.initialize());

/** Shows a view of `banner` in a new element; resolves with the element. */
function showView(banner: BannerAd) {
  // The element never joins the document, so queries go through within(view).
  const container = document.createElement("div");
  render(place(new AdWidget(banner)), container);
  return container;
}

describe("the banner view", () => {
  it("names the house banner for a screen reader", () => {
    const view = showView(new BannerAd("unit"));
    expect(within(view).getByRole("img", { name: /\w/ })).toBeTruthy();
  });

  it("frees its banner for another view when it leaves the screen, only if it showed it", () => {
    const show = vi.fn<AdProvider["show"]>();
    void mobileAds.initialize({ show, pagePolicy: () => ({ frameOrigins: [], frameScripts: [] }) });
    const banner = new BannerAd("unit");
    banner.load();
    const first = showView(banner);
    const box = (view: HTMLElement) => within(view).getByRole("complementary");
    // Taken now, because unmounting the first view empties its container.
    const firstBox = box(first);
    // Refused while the first view shows the banner, and then gone: the banner stays the first's.
    render(null, showView(banner));
    // Had the refused view freed the banner on leaving, this one would get it and add a call to
    // the two expected.
    showView(banner);
    render(null, first);
    const last = showView(banner);
    expect(show.mock.calls.map(([, shownIn]) => shownIn)).toEqual([firstBox, box(last)]);
  });
});
