import { createHash } from "node:crypto";
// The build runs this in Node, so imports here name their files in full.
import type { AdPagePolicy } from "../src/ads/AdProvider.ts";
import {
  cannotRunScript,
  earlyInputScript,
  notFoundScript,
  sessionScript,
} from "./inlineScripts.ts";

/** The policy of the app's page: everything it loads comes from its own origin: no eval, no inline
 * style, and no inline script but its own (inlineScripts.ts), each allowed by its hash. The other
 * fetch directives (style, image, worker, manifest, connect) fall back to default-src. What the
 * app's ad provider declares it needs, `ads`, lets its origins fill the banner's frame (which loads
 * them as an object) and allows the scripts of its frames by their hashes; without a provider,
 * nothing is framed. With `site`, the policy that a host sends with every page of the site: the
 * not-found page's inline script is allowed too. */
export function contentSecurityPolicy(ads?: AdPagePolicy, { site = false } = {}): string {
  const pageScripts = [earlyInputScript, cannotRunScript, sessionScript];
  const scripts = [...pageScripts, ...(site ? [notFoundScript] : []), ...(ads?.frameScripts ?? [])];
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
