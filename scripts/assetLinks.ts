import type { Plugin } from "vite";

/** Where Android looks for the site's statement that an app may open it full screen. */
export const assetLinksPath = ".well-known/assetlinks.json";

/** The statement that the Android app `packageName`, signed with the certificate whose SHA-256
 * fingerprint is `fingerprint` (32 bytes in hex, colon-separated), may handle all of the site's
 * addresses; bad settings stop the build. */
export function assetLinks(packageName: string, fingerprint: string): string {
  if (!/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/.test(packageName)) {
    throw new Error(`ANDROID_PACKAGE_NAME is not an Android package name: "${packageName}"`);
  }
  if (!/^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/.test(fingerprint)) {
    throw new Error(
      `ANDROID_CERT_FINGERPRINT must be a SHA-256 fingerprint, 32 hex pairs joined by colons: "${fingerprint}"`,
    );
  }
  const statement = {
    relation: ["delegate_permission/common.handle_all_urls"],
    target: {
      namespace: "android_app",
      package_name: packageName,
      sha256_cert_fingerprints: [fingerprint.toUpperCase()],
    },
  };
  return `${JSON.stringify([statement], null, 2)}\n`;
}

/** Writes the site's asset links with the build when both Android settings are given; one without
 * the other stops the build. */
export function androidAssetLinks(
  packageName: string | undefined,
  fingerprint: string | undefined,
): Plugin {
  return {
    name: "android-asset-links",
    apply: "build",
    generateBundle() {
      if (!packageName && !fingerprint) return;
      if (!packageName || !fingerprint) {
        throw new Error("Set both ANDROID_PACKAGE_NAME and ANDROID_CERT_FINGERPRINT, or neither");
      }
      const source = assetLinks(packageName, fingerprint);
      this.emitFile({ type: "asset", fileName: assetLinksPath, source });
    },
  };
}
