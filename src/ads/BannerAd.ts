import type { AdRequest, AdSize, AdSlot } from "./AdProvider";
import { mobileAds } from "./mobileAds";

/** The standard banner size. */
export const bannerSize: AdSize = { width: 320, height: 50 };

/** One banner ad for one ad unit; it does nothing until its load is requested. */
export class BannerAd implements AdSlot {
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize = bannerSize,
    readonly request: AdRequest = {},
  ) {}

  /** Registers the banner with the ad component before returning; does nothing if it already is. */
  load(): void {
    mobileAds.register(this);
  }
}
