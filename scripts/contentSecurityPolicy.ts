import { createHash } from "node:crypto";
// The build runs this in Node, so imports here name their files in full.
import { adAddress } from "../src/ads/adAddress.ts";
import {
  adFrameScript,
  cannotRunScript,
  earlyInputScript,
  sessionScript,
} from "./inlineScripts.ts";

/** The origin of the ad server's iframe tag `template`; a template that is not an http(s) address
 * stops the build. */
export function adFrameOrigin(template: string): string {
  const address = URL.parse(adAddress(template, { adUnitId: "0", size: { width: 0, height: 0 } }));
  if (!address || !["https:", "http:"].includes(address.protocol)) {
    throw new Error(`VITE_AD_FRAME_URL must be an http(s) address, not "${template}"`);
  }
  return address.origin;
}

/** Everything the page loads comes from its own origin: no eval, no inline style, and no inline
 * script but the page's own (inlineScripts.ts), each allowed by its hash. The other fetch
 * directives (style, image, worker, manifest, connect) fall back to default-src. With an ad server
 * set, its origin may fill the banner's frame (which loads it as an object), and the frame's own
 * script is allowed by its hash. */
export function contentSecurityPolicy(adFrameUrl: string | undefined): string {
  const pageScripts = [earlyInputScript, cannotRunScript, sessionScript];
  const scripts = adFrameUrl ? [...pageScripts, adFrameScript] : pageScripts;
  const adOrigin = adFrameUrl && adFrameOrigin(adFrameUrl);
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.map((script) => `'sha256-${sha256(script)}'`).join(" ")}`,
    `object-src ${adOrigin || "'none'"}`,
    ...(adOrigin ? [`frame-src ${adOrigin}`] : []),
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

function sha256(text: string): string {
  return createHash("sha256").update(text).digest("base64");
}
