import type { BannerAd } from "./BannerAd";

/** A source of ads behind the ad component; the house provider is the default, a network may replace it. */
export interface AdProvider {
  /** Prepares the provider; the app never waits for it. */
  initialize(): Promise<void>;
  /** Starts fetching an ad for a banner that has just been registered. */
  load(banner: BannerAd): void;
  /** Fills the banner's box with its ad. */
  show(banner: BannerAd, box: HTMLElement): void;
}
