import type { AdProvider, AdSlot } from "./AdProvider";
import { frameAdProvider } from "./frameAdProvider";
import { houseAdProvider } from "./houseAdProvider";

/** The ad server's iframe tag, a build-time setting; unset, the app shows only its house banner. */
const adFrameUrl = import.meta.env.VITE_AD_FRAME_URL;

/** The result of initialising the ad component; a failed provider gives `ready: false`. */
export interface InitializationStatus {
  readonly ready: boolean;
}

/** The ad component: it keeps which banners are registered and which are on screen, and shields the
 * app from its provider, whose failures are swallowed so the rest of the screen keeps working. */
class MobileAds {
  private provider: AdProvider = adFrameUrl ? frameAdProvider(adFrameUrl) : houseAdProvider;
  private readonly registered = new Set<AdSlot>();
  private readonly onScreen = new Set<AdSlot>();

  /** Puts `provider` behind the component. */
  useProvider(provider: AdProvider): void {
    this.provider = provider;
  }

  /** Starts the provider; resolves with its status and never rejects. */
  initialize(): Promise<InitializationStatus> {
    return Promise.resolve()
      .then(() => this.provider.initialize())
      .then(
        () => ({ ready: true }),
        () => ({ ready: false }),
      );
  }

  /** Registers `banner` and starts its load; a banner already registered is left alone. */
  register(banner: AdSlot): void {
    if (this.registered.has(banner)) return;
    this.registered.add(banner);
    this.attempt(() => this.provider.load(banner));
  }

  isRegistered(banner: AdSlot): boolean {
    return this.registered.has(banner);
  }

  /** Shows `banner` in `box`; refuses an unregistered banner or one already on screen. */
  show(banner: AdSlot, box: HTMLElement): boolean {
    if (!this.registered.has(banner) || this.onScreen.has(banner)) return false;
    this.onScreen.add(banner);
    this.attempt(() => this.provider.show(banner, box));
    return true;
  }

  /** Frees `banner` for another view once its view has left the screen. */
  hide(banner: AdSlot): void {
    this.onScreen.delete(banner);
  }

  private attempt(providerCall: () => void): void {
    try {
      providerCall();
    } catch {
      // A failing provider leaves the banner's box empty; the app goes on.
    }
  }
}

/** The app's one ad component. */
export const mobileAds = new MobileAds();
