// The ports the browser tests take, all above `E2E_PORT` (4173 unless set), so that two checkouts
// can test side by side: the default site's first, the published site's and the ad server's just
// above it, and each test worker's own servers higher up.

const firstPort = Number(process.env.E2E_PORT || 4173);

/** Where the default site is served. */
export const sitePort = firstPort;

/** Where the published site is served. */
export const publishedSitePort = firstPort + 1;

/** Where the local ad server listens: another origin than the app's. */
export const adServerPort = firstPort + 8;

/** The ports of a test worker's own servers, 20 apart above the site's, so that workers that run
 * at once never share one: `slot` tells the workers apart (0 to 19). */
export function workerPort(
  /** @type {"webdriver" | "firefox" | "site copy" | "second firefox"} */ use,
  /** @type {number} */ slot,
) {
  if (slot >= 20) throw new Error("at most 20 test workers have ports of their own");
  return (
    firstPort + { webdriver: 20, firefox: 40, "site copy": 60, "second firefox": 80 }[use] + slot
  );
}
