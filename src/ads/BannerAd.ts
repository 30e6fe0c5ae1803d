import type { AdSlot } from "./AdProvider";
import { bannerSize } from "./bannerSize";
import { mobileAds } from "./mobileAds";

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
