/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The ad unit the banner is made for; set at build time. */
  readonly VITE_AD_UNIT_ID?: string;
  /** The ad server's iframe tag, with {unit}, {width} and {height}; unset, the house banner shows. */
  readonly VITE_AD_FRAME_URL?: string;
}

/** An inline script's text as the page or a frame runs it, minified by the build, which allows it
 * by its hash (scripts/inlineScripts.ts). */
declare module "*.inline.js?script" {
  const text: string;
  export default text;
}
