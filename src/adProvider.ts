import type { AdProvider } from "./ads/AdProvider";
import { frameAdProvider } from "./ads/frameAdProvider";

/** Where the banner's ads come from: the ad server's iframe tag, a build-time setting, or, unset,
 * nowhere, and the banner shows the house banner alone. The app's start asks it for the provider,
 * and the build writes what that provider needs the page to allow into the page's policy. */
export function adProvider(): AdProvider | undefined {
  const adFrameUrl = import.meta.env.VITE_AD_FRAME_URL;
  return adFrameUrl ? frameAdProvider(adFrameUrl) : undefined;
}
