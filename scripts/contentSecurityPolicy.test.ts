import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { adFrameOrigin, contentSecurityPolicy } from "./contentSecurityPolicy";
import { adFrameScript, cannotRunScript, earlyInputScript, sessionScript } from "./inlineScripts";

/** How the policy names the inline scripts it allows. */
const allowed = (...scripts: string[]) =>
  scripts
    .map((script) => `'sha256-${createHash("sha256").update(script).digest("base64")}'`)
    .join(" ");

const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((directive) => directive.split(/ (.*)/)));

describe("the page's policy", () => {
  it("frames nothing and allows only the page's three inline scripts, with no ad server", () => {
    const policy = directives(contentSecurityPolicy(undefined));
    expect(policy["object-src"]).toBe("'none'");
    expect(policy["frame-src"]).toBeUndefined();
    expect(policy["script-src"]).toBe(
      `'self' ${allowed(earlyInputScript, cannotRunScript, sessionScript)}`,
    );
  });

  it("lets only the ad server's origin into the banner's frame, and its script by hash", () => {
    const policy = directives(contentSecurityPolicy("https://ads.example:8443/tag?u={unit}"));
    expect([policy["object-src"], policy["frame-src"]]).toEqual([
      "https://ads.example:8443",
      "https://ads.example:8443",
    ]);
    expect(policy["script-src"]).toBe(
      `'self' ${allowed(earlyInputScript, cannotRunScript, sessionScript, adFrameScript)}`,
    );
    expect(policy["default-src"]).toBe("'self'");
  });

  it.each(["javascript:alert(1)", "ads.example/tag", "data:text/html,ad", "//ads.example/tag"])(
    "stops the build for the ad address %s",
    (template) => expect(() => adFrameOrigin(template)).toThrow(/VITE_AD_FRAME_URL/),
  );
});
