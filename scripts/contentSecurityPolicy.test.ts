/*
 * Checks the policy text for three cases: no ad provider, the whole site, and a provider with two
 * origins and two frame scripts. Each test splits the policy into a map of directives and compares
 * whole values with hashes computed here from the same script texts. Editing an inline script
 * therefore needs no change here, but reordering the scripts does.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";
import { cannotRunScript, earlyInputScript, notFoundScript, sessionScript } from "./inlineScripts";

/** How the policy names the inline scripts it allows. */
const allowed = (...scripts: string[]) =>
  scripts
    .map((script) => `'sha256-${createHash("sha256").update(script).digest("base64")}'`)
    .join(" ");

/**
 * The capture group splits at the first space only: "object-src 'none'" gives the name, the value
 * and an empty third item, which Object.fromEntries ignores.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((directive) => directive.split(/ (.*)/)));

/** The app's page's three inline scripts. */
const pageScripts = [earlyInputScript, cannotRunScript, sessionScript];

describe("the page's policy", () => {
  it("frames nothing and allows only the page's own inline scripts, without an ad provider", () => {
    const policy = directives(contentSecurityPolicy());
    expect(policy["object-src"]).toBe("'none'");
    // Without origins the directive is left out, so the map has no such key.
    expect(policy["frame-src"]).toBeUndefined();
    expect(policy["script-src"]).toBe(`'self' ${allowed(...pageScripts)}`);
  });

  it("allows the not-found page's inline script too as the policy of the whole site", () => {
    const policy = directives(contentSecurityPolicy(undefined, { site: true }));
    expect(policy["script-src"]).toBe(`'self' ${allowed(...pageScripts, notFoundScript)}`);
  });

  it("lets in what the ad provider declares, and nothing more", () => {
    const policy = directives(
      contentSecurityPolicy({
        frameOrigins: ["https://ads.example:8443", "https://cdn.example"],
        frameScripts: ["report()", "measure()"],
      }),
    );
    expect([policy["object-src"], policy["frame-src"]]).toEqual([
      "https://ads.example:8443 https://cdn.example",
      "https://ads.example:8443 https://cdn.example",
    ]);
    // The provider's scripts follow the page's, in the order declared.
    expect(policy["script-src"]).toBe(`'self' ${allowed(...pageScripts, "report()", "measure()")}`);
    expect(policy["default-src"]).toBe("'self'");
  });
});
