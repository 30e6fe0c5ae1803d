import type { AdProvider } from "./AdProvider";
import bannerUrl from "./house-banner.svg";

/** The offline provider: every banner shows the app's own house banner, shipped with the app. */
export const houseAdProvider: AdProvider = {
  initialize: () => Promise.resolve(),
  load: () => {
    // The house banner is one of the app's own files: there is nothing to fetch ahead.
  },
  show: (banner, box) => {
    const image = new Image(banner.size.width, banner.size.height);
    image.src = bannerUrl;
    image.alt = "Chord Transposer: any key, on stage, offline";
    box.replaceChildren(image);
  },
};
