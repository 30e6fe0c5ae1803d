import { createHash } from "node:crypto";
// The build runs this in Node, so imports here name their files in full.
import type { AdPagePolicy } from "../src/ads/AdProvider.ts";
import {
  cannotRunScript,
  earlyInputScript,
  notFoundScript,
  sessionScript,
} from "./inlineScripts.ts";

/** Everything the site's pages load comes from their own origin: no eval, no inline style, and no
 * inline script but their own (inlineScripts.ts: the app's page's and the not-found page's), each
 * allowed by its hash. The other fetch
 * directives (style, image, worker, manifest, connect) fall back to default-src. What the app's ad
 * provider declares it needs, `ads`, lets its origins fill the banner's frame (which loads them as
 * an object) and allows the scripts of its frames by their hashes; without a provider, nothing is
 * framed. */
export function contentSecurityPolicy(ads?: AdPagePolicy): string {
  const pageScripts = [earlyInputScript, cannotRunScript, sessionScript, notFoundScript];
  const scripts = [...pageScripts, ...(ads?.frameScripts ?? [])];
  const frameOrigins = ads?.frameOrigins.join(" ");
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts.map((script) => `'sha256-${sha256(script)}'`).join(" ")}`,
    `object-src ${frameOrigins || "'none'"}`,
    ...(frameOrigins ? [`frame-src ${frameOrigins}`] : []),
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

function sha256(text: string): string {
  return createHash("sha256").update(text).digest("base64");
}
