import type { Plugin } from "vite";

/** Where Android looks for the site's statement that an app may open it full screen. */
const assetLinksPath = ".well-known/assetlinks.json";

/** The statement that the Android app `packageName`, signed with a certificate whose SHA-256
 * fingerprint is in `fingerprints` (each 32 bytes in hex, colon-separated; several joined by
 * commas, such as the store's signing key and one's own), may handle all of the site's addresses;
 * bad settings stop the build. */
export function assetLinks(packageName: string, fingerprints: string): string {
  if (!/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/.test(packageName)) {
    throw new Error(`ANDROID_PACKAGE_NAME is not an Android package name: "${packageName}"`);
  }
  const prints = fingerprints.split(",").map((print) => print.trim().toUpperCase());
  for (const print of prints) {
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(print)) {
      throw new Error(
        `ANDROID_CERT_FINGERPRINT must hold SHA-256 fingerprints, 32 hex pairs joined by colons: "${print}"`,
      );
    }
  }
  const statement = {
    relation: ["delegate_permission/common.handle_all_urls"],
    target: {
      namespace: "android_app",
      package_name: packageName,
      sha256_cert_fingerprints: prints,
    },
  };
  return `${JSON.stringify([statement], null, 2)}\n`;
}

/** Writes the site's asset links with the build when both Android settings are given; one without
 * the other stops the build. */
export function androidAssetLinks(
  packageName: string | undefined,
  fingerprints: string | undefined,
): Plugin {
  return {
    name: "android-asset-links",
    apply: "build",
    generateBundle() {
      if (!packageName && !fingerprints) return;
      if (!packageName || !fingerprints) {
        throw new Error("Set both ANDROID_PACKAGE_NAME and ANDROID_CERT_FINGERPRINT, or neither");
      }
      const source = assetLinks(packageName, fingerprints);
      this.emitFile({ type: "asset", fileName: assetLinksPath, source });
    },
  };
}
