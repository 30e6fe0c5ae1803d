/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The ad unit the banner is made for; set at build time. */
  readonly VITE_AD_UNIT_ID?: string;
  /** The ad server's iframe tag, with {unit}, {width} and {height}; unset, the house banner shows. */
  readonly VITE_AD_FRAME_URL?: string;
}

/** The script of the ad frame, as the build inlines it and allows it by its hash. */
declare const __AD_FRAME_SCRIPT__: string;
