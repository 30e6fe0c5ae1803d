import type { AdProvider } from "./ads/AdProvider";
import { frameAdProvider } from "./ads/frameAdProvider";

/** The provider of the banner's ads, from the ad server's iframe tag, a build-time setting; unset,
 * none, and the house banner shows alone. The build writes its needs into the page's policy. */
export function adProvider(): AdProvider | undefined {
  const adFrameUrl = import.meta.env.VITE_AD_FRAME_URL;
  return adFrameUrl ? frameAdProvider(adFrameUrl) : undefined;
}
