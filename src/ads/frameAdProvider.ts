import { adAddress } from "./adAddress";
import type { AdProvider, AdSize, AdSlot } from "./AdProvider";
import frameScript from "./reportAdLoad.inline.js?script";

/** How long the ad server's page has to load before the house banner stays for good. */
export const loadTimeout = 5000;

/** What a frame may do: run script and open a window on a tap, nothing more. No same origin, no
 * navigation of the app's page, no dialogs. */
const frameSandbox = "allow-scripts allow-popups allow-popups-to-escape-sandbox";

/** A provider for an ad server's iframe tag `template`, whose page it shows in a sandboxed frame of
 * the banner's size over the house banner once it has loaded. The house banner stays when the phone
 * is offline, the page fails or takes longer than `loadTimeout`; a failed banner is not tried
 * again. */
export function frameAdProvider(template: string): AdProvider {
  const failed = new WeakSet<AdSlot>();
  return {
    pagePolicy: () => ({ frameOrigins: [adServerOrigin(template)], frameScripts: [frameScript] }),
    show(banner, box) {
      if (failed.has(banner)) return;
      whenOnline(() => {
        const frame = adFrame(adAddress(template, banner), banner.size);
        const settle = (loaded: boolean) => {
          clearTimeout(timer);
          removeEventListener("message", onMessage);
          if (loaded) {
            frame.classList.add("loaded");
          } else {
            frame.remove();
            failed.add(banner);
          }
        };
        // Only the frame's own script reports; the ad's page, a frame further in, is not heard.
        const onMessage = (event: MessageEvent) => {
          if (event.source === frame.contentWindow) settle(event.data === true);
        };
        addEventListener("message", onMessage);
        const timer = setTimeout(settle, loadTimeout, false);
        box.append(frame);
      });
    },
  };
}

/** The local machine's hosts, which browsers take for secure: a test ad server may use plain http. */
const localHosts = ["localhost", "127.0.0.1", "[::1]"];

/** The origin of the ad server's pages for `template`; throws, stopping the build, for a template
 * that is not an http(s) address or is http off the local machine. */
function adServerOrigin(template: string): string {
  let address: URL | undefined;
  try {
    address = new URL(adAddress(template, { adUnitId: "0", size: { width: 0, height: 0 } }));
  } catch {
    // Not an address at all.
  }
  if (!address || !["https:", "http:"].includes(address.protocol)) {
    throw new Error(`The ad server's iframe tag must be an http(s) address, not "${template}"`);
  }
  if (address.protocol === "http:" && !localHosts.includes(address.hostname)) {
    throw new Error(
      `The ad server's iframe tag must be an https address, not "${template}": on an HTTPS site, ` +
        "the browser blocks its http creatives as mixed content and the house banner stays " +
        "(only an ad server on this machine, for testing, may be http)",
    );
  }
  return address.origin;
}

/** Runs `action` now if the phone is online, or else once it is. */
function whenOnline(action: () => void): void {
  if (navigator.onLine) action();
  else addEventListener("online", action, { once: true });
}

/** A sandboxed frame of `size` holding the ad's page at `address` in an `<object>`, which, unlike a
 * frame, tells a failed load from a page that loaded; the frame's own script tells the app. */
function adFrame(address: string, size: AdSize): HTMLIFrameElement {
  const page = document.implementation.createHTMLDocument();
  const referrer = page.createElement("meta");
  referrer.name = "referrer";
  referrer.content = "no-referrer";
  page.head.append(referrer);
  page.body.setAttribute("marginwidth", "0");
  page.body.setAttribute("marginheight", "0");
  const ad = page.createElement("object");
  ad.type = "text/html";
  ad.data = address;
  ad.width = String(size.width);
  ad.height = String(size.height);
  ad.setAttribute("align", "top");
  const report = page.createElement("script");
  report.textContent = frameScript;
  page.body.append(ad, report);

  const frame = document.createElement("iframe");
  frame.className = "ad-frame";
  frame.title = "Advertisement";
  frame.width = String(size.width);
  frame.height = String(size.height);
  frame.setAttribute("sandbox", frameSandbox);
  frame.referrerPolicy = "no-referrer";
  frame.srcdoc = page.documentElement.outerHTML;
  return frame;
}
