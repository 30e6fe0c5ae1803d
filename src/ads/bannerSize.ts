// The build reads this for the style sheets, so it imports nothing but a type.
import type { AdSize } from "./AdProvider";

/** The standard banner size. */
export const bannerSize: AdSize = { width: 320, height: 50 };
