// The site as a publisher builds it, with an ad server and an Android app, beside the default one.
import { adOrigin } from "./adServer";

/** The build-time settings of the published site. The ad unit holds characters that must not
 * change the address they go into. */
export const publishedSettings = {
  VITE_AD_FRAME_URL: `${adOrigin}/ad?unit={unit}&size={width}x{height}`,
  VITE_AD_UNIT_ID: "test/unit&1",
  ANDROID_PACKAGE_NAME: "app.transposer.twa",
  ANDROID_CERT_FINGERPRINT: Array.from({ length: 32 }, (_, i) =>
    (i * 7).toString(16).padStart(2, "0"),
  ).join(":"),
};
