import { mobileAds } from "./mobileAds";

/** A width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size. */
export const bannerSize: AdSize = { width: 320, height: 50 };

/** The targeting options of an ad request, by name; the default request sets none. */
export type AdRequest = Readonly<Record<string, string>>;

/** One banner ad for one ad unit; it does nothing until its load is requested. */
export class BannerAd {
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
