/** A width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The targeting options of an ad request, by name; the default request sets none. */
export type AdRequest = Readonly<Record<string, string>>;

/** What the ad component and its provider know of a banner: the ad unit, the size and the request. */
export interface AdSlot {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
}

/** A source of ads behind the ad component; the house provider is the default, a network may replace it. */
export interface AdProvider {
  /** Prepares the provider; the app never waits for it. */
  initialize(): Promise<void>;
  /** Starts fetching an ad for a banner that has just been registered. */
  load(banner: AdSlot): void;
  /** Fills the banner's box with its ad. */
  show(banner: AdSlot, box: HTMLElement): void;
}
