// Lighthouse's four category scores for the built site, in Debian's Chromium with Lighthouse's
// default settings: a mobile phone on a slow network and CPU, simulated.
import lighthouse from "lighthouse";
import { createServer } from "node:net";
import { launchChromium } from "../scripts/browser.js";

/** The scores, 0 to 100, of performance, accessibility, best practices and SEO for `address`. */
export async function lighthouseScores(/** @type {string} */ address) {
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const result = await lighthouse(address, { port, output: "json", logLevel: "error" });
    if (!result) throw new Error("Lighthouse gave no result");
    return Object.values(result.lhr.categories).map((category) => ({
      name: category.title,
      score: Math.round((category.score ?? 0) * 100),
    }));
  } finally {
    await browser.close();
  }
}

/** A port that nothing listens on now. */
function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}
