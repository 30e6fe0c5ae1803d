import { describe, expect, it } from "vitest";
import { adFrameOrigin, contentSecurityPolicy } from "./contentSecurityPolicy";

const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((directive) => directive.split(/ (.*)/)));

describe("the page's policy", () => {
  it("frames nothing and allows only the early input recorder inline, with no ad server", () => {
    const policy = directives(contentSecurityPolicy(undefined));
    expect(policy["object-src"]).toBe("'none'");
    expect(policy["frame-src"]).toBeUndefined();
    expect(policy["script-src"]).toMatch(/^'self' 'sha256-[\w+/=]+'$/);
  });

  it("lets only the ad server's origin into the banner's frame, and its script by hash", () => {
    const policy = directives(contentSecurityPolicy("https://ads.example:8443/tag?u={unit}"));
    expect([policy["object-src"], policy["frame-src"]]).toEqual([
      "https://ads.example:8443",
      "https://ads.example:8443",
    ]);
    expect(policy["script-src"]).toMatch(/^'self' 'sha256-[\w+/=]+' 'sha256-[\w+/=]+'$/);
    expect(policy["default-src"]).toBe("'self'");
  });

  it.each(["javascript:alert(1)", "ads.example/tag", "data:text/html,ad", "//ads.example/tag"])(
    "stops the build for the ad address %s",
    (template) => expect(() => adFrameOrigin(template)).toThrow(/VITE_AD_FRAME_URL/),
  );
});
