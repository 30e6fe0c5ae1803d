/*
 * Pins the JSON that `assetLinks` makes from valid settings, and that malformed ones throw.
 */
import { describe, expect, it } from "vitest";
import { assetLinks } from "./assetLinks";

/**
 * Lower case here, so that the expected value shows the upper-casing.
 */
const fingerprint = Array(32).fill("ab").join(":");
const other = Array(32).fill("0F").join(":");

describe("the site's Android asset links", () => {
  it("name the app and its signing certificates", () => {
    expect(JSON.parse(assetLinks("app.transposer.twa", `${fingerprint}, ${other}`))).toEqual([
      {
        relation: ["delegate_permission/common.handle_all_urls"],
        target: {
          namespace: "android_app",
          package_name: "app.transposer.twa",
          sha256_cert_fingerprints: [fingerprint.toUpperCase(), other],
        },
      },
    ]);
  });

  // In turn: a name without a dot, too few pairs, no colons, a trailing comma that leaves an empty
  // fingerprint, and quotes inside the name.
  it.each([
    ["transposer", fingerprint],
    ["app.transposer.twa", "ab:cd"],
    ["app.transposer.twa", fingerprint.replaceAll(":", "")],
    ["app.transposer.twa", `${fingerprint},`],
    ['app.x","package_name":"evil', fingerprint],
  ])("stop the build for the package %s with the fingerprint %s", (name, print) =>
    expect(() => assetLinks(name, print)).toThrow(/ANDROID_/),
  );
});
