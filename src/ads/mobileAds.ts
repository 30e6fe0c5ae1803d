import type { AdProvider, AdSlot } from "./AdProvider";

/** The ad component: it keeps which banners are registered and which are on screen, and shields the
 * app from its provider's failures. Without a provider, a banner shows the house banner alone. */
class MobileAds {
  private provider?: AdProvider;
  private readonly registered = new Set<AdSlot>();
  private readonly onScreen = new Set<AdSlot>();

  /** Starts the component with `provider` behind it, or none; the app never waits for it. */
  initialize(provider?: AdProvider): Promise<void> {
    this.provider = provider;
    return Promise.resolve();
  }

  /** Registers `banner`; a banner already registered is left alone. */
  register(banner: AdSlot): void {
    this.registered.add(banner);
  }

  /** Shows `banner` in `box`; refuses an unregistered banner or one already on screen. */
  show(banner: AdSlot, box: HTMLElement): boolean {
    if (!this.registered.has(banner) || this.onScreen.has(banner)) return false;
    this.onScreen.add(banner);
    try {
      this.provider?.show(banner, box);
    } catch {
      // A failing provider leaves the house banner in the box; the app goes on.
    }
    return true;
  }

  /** Frees `banner` for another view once its view has left the screen. */
  hide(banner: AdSlot): void {
    this.onScreen.delete(banner);
  }
}

/** The app's one ad component. */
export const mobileAds = new MobileAds();
