/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The ad unit the banner is made for; set at build time. */
  readonly VITE_AD_UNIT_ID?: string;
}
