/** A width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** What the ad component and its provider know of a banner: its ad unit and its size. */
export interface AdSlot {
  readonly adUnitId: string;
  readonly size: AdSize;
}

/** A source of ads behind the ad component, such as an ad server. */
export interface AdProvider {
  /** Puts the banner's ad into its box, over the house banner that the box holds until then. */
  show(banner: AdSlot, box: HTMLElement): void;
}
