import { Component, createRef } from "preact";
import { StatelessWidget } from "../toolkit/widget";
import type { BannerAd } from "./BannerAd";
import "./AdWidget.css";
import houseBanner from "./house-banner.svg";
import { mobileAds } from "./mobileAds";

const houseBannerText = "Chord Transposer: any key, on stage, offline";

/** The banner view: shows a registered banner, filling the box it stands in. */
export class AdWidget extends StatelessWidget {
  constructor(readonly ad: BannerAd) {
    super();
  }

  build() {
    return <BannerView ad={this.ad} />;
  }
}

/** Holds the house banner, the app's own, until an ad lies over it; hands its element to the ad
 * component once, and keeps whatever the provider put there. */
class BannerView extends Component<{ ad: BannerAd }> {
  private readonly box = createRef<HTMLElement>();
  private showing = false;

  componentDidMount() {
    this.showing = mobileAds.show(this.props.ad, this.box.current!);
  }

  componentWillUnmount() {
    if (this.showing) mobileAds.hide(this.props.ad);
  }

  render() {
    const { width, height } = this.props.ad.size;
    return (
      <aside ref={this.box} class="banner-view" aria-label="Advertisement">
        <img src={houseBanner} width={width} height={height} alt={houseBannerText} />
      </aside>
    );
  }
}
