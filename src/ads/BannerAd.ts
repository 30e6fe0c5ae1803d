import type { AdSize, AdSlot } from "./AdProvider";
import { mobileAds } from "./mobileAds";

/** The standard banner size. */
export const bannerSize: AdSize = { width: 320, height: 50 };

/** One standard banner for one ad unit, with the default request; it does nothing until its load is
 * requested. */
export class BannerAd implements AdSlot {
  readonly size = bannerSize;

  constructor(readonly adUnitId: string) {}

  /** Registers the banner before returning; does nothing if it already is. */
  load(): void {
    mobileAds.register(this);
  }
}
