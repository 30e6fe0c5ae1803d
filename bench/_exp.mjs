/*
 * Loads the app and its floor page in turn, three times each, and prints when the "clear" button
 * and the banner image were painted, beside the browser's own paint entries. Each load gets a new
 * context, so nothing cached by one page speeds up the next.
 */
import { launchChromium, phone, serveSite } from "../scripts/browser.js";
const site = await serveSite();
const browser = await launchChromium();
for (const url of [
  site.address,
  site.address + "floor/",
  site.address,
  site.address + "floor/",
  site.address,
  site.address + "floor/",
]) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(() => {
    const painted = (window.painted = {});
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) painted[e.identifier] = e.renderTime;
    }).observe({ type: "element", buffered: true });
    // Setting an attribute does not call this observer again, since it watches only child lists.
    new MutationObserver(() => {
      const clear = [...document.querySelectorAll("button")].find((b) => b.textContent === "clear");
      clear?.setAttribute("elementtiming", "clear");
      document
        .querySelector('[aria-label="Advertisement"] img')
        ?.setAttribute("elementtiming", "banner");
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  // A missing or zero paint time is falsy, so the wait goes on until both are known.
  await page.waitForFunction(() => window.painted.clear && window.painted.banner);
  const r = await page.evaluate(() => ({
    p: window.painted,
    paint: performance.getEntriesByType("paint").map((e) => [e.name, e.startTime.toFixed(0)]),
  }));
  console.log(url.endsWith("floor/") ? "floor" : "app  ", JSON.stringify(r));
  await context.close();
}
await browser.close();
await site.stop();
