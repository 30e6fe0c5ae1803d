import { describe, expect, it } from "vitest";
import { assetLinks } from "./assetLinks";

const fingerprint = Array(32).fill("ab").join(":");

describe("the site's Android asset links", () => {
  it("name the app and its signing certificate", () => {
    expect(JSON.parse(assetLinks("app.transposer.twa", fingerprint))).toEqual([
      {
        relation: ["delegate_permission/common.handle_all_urls"],
        target: {
          namespace: "android_app",
          package_name: "app.transposer.twa",
          sha256_cert_fingerprints: [fingerprint.toUpperCase()],
        },
      },
    ]);
  });

  it.each([
    ["transposer", fingerprint],
    ["app.transposer.twa", "ab:cd"],
    ["app.transposer.twa", fingerprint.replaceAll(":", "")],
    ['app.x","package_name":"evil', fingerprint],
  ])("stop the build for the package %s with the fingerprint %s", (name, print) =>
    expect(() => assetLinks(name, print)).toThrow(/ANDROID_/),
  );
});
