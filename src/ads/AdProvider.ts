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

/** What a provider needs the page's security policy to allow, beyond the page's own files. */
export interface AdPagePolicy {
  /** The origins whose pages the provider shows in the banner's box. */
  readonly frameOrigins: readonly string[];
  /** The inline scripts it writes into its frames, allowed by their hashes. */
  readonly frameScripts: readonly string[];
}

/** A source of ads behind the ad component, such as an ad server. */
export interface AdProvider {
  /** Puts the banner's ad into its box, over the house banner that the box holds until then. */
  show(banner: AdSlot, box: HTMLElement): void;
  /** What the provider needs the page to allow, which the build writes into the page's policy. */
  pagePolicy(): AdPagePolicy;
}
