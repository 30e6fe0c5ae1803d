/*
 * Checks the framed ad from the page's side: what the provider declares to the build, what it
 * writes into its frame, and when that frame appears or goes. The tests play the frame script's
 * messages themselves and move a fake clock. The fake clock has to be in place before a banner is
 * shown, because showing it starts the load timeout.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerAd } from "./BannerAd";
import { bannerSize } from "./bannerSize";
import { frameAdProvider, loadTimeout } from "./frameAdProvider";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The offline test counts frames in the whole document, so none may stay behind from an earlier
  // test.
  document.body.replaceChildren();
});

const template = "https://ads.example/tag?u={unit}";

/** Asks a new ad server's provider for `banner` in a box on the page; gives the box and a function
 * that plays a message from `source` (the banner's frame unless told) to the page. */
function showBanner(banner = new BannerAd("home"), provider = frameAdProvider(template)) {
  const box = document.createElement("div");
  document.body.append(box);
  provider.show(banner, box);
  // Looked up anew on each call, since the provider removes the frame when the ad fails.
  const frame = () => box.querySelector("iframe");
  // The default source is read at each call, so the frame must still be in the box; an explicit
  // null is passed on as it is.
  const report = (data: unknown, source = frame()!.contentWindow) =>
    dispatchEvent(new MessageEvent("message", { data, source }));
  return { box, frame, report, provider, banner };
}

describe("the ad server's provider", () => {
  it("declares the ad server's origin and the one script it writes into its frame", () => {
    const provider = frameAdProvider("https://ads.example:8443/tag?u={unit}&s={width}x{height}");
    const box = document.createElement("div");
    vi.useFakeTimers();
    provider.show(new BannerAd("home"), box);
    const frame = new DOMParser().parseFromString(box.querySelector("iframe")!.srcdoc, "text/html");
    const { frameOrigins, frameScripts } = provider.pagePolicy();
    // The declared origin must match the address the frame really asks for; the next check pins
    // it, with the port kept and the path and query dropped.
    expect(frameOrigins).toEqual([new URL(frame.querySelector("object")!.data).origin]);
    expect(frameOrigins).toEqual(["https://ads.example:8443"]);
    // The script is compared after a round through the frame's HTML, so it must survive that
    // unchanged to equal the declared text.
    expect([...frame.scripts].map((script) => script.text)).toEqual(frameScripts);
  });

  // The two without a scheme do not parse as a URL at all; the other two parse and are refused for
  // their protocol.
  it.each(["javascript:alert(1)", "ads.example/tag", "data:text/html,ad", "//ads.example/tag"])(
    "refuses to declare the address %s, which stops the build",
    (template) =>
      expect(() => frameAdProvider(template).pagePolicy()).toThrow(/must be an http\(s\) address/),
  );

  it.each(["http://127.0.0.1:8080", "http://localhost:8080", "http://[::1]:8080"])(
    "declares the origin %s of a plain http address on the local machine, for testing",
    (origin) =>
      expect(frameAdProvider(`${origin}/ad?u={unit}`).pagePolicy().frameOrigins).toEqual([origin]),
  );

  // The host must match as a whole, so one that merely starts with "localhost" is refused; URL
  // parsing lowercases "HTTP:" before the check.
  it.each([
    "http://ads.example/tag?u={unit}",
    "http://localhost.ads.example/tag",
    "HTTP://ads.example/",
  ])(
    "refuses to declare the plain http address %s of another machine, whose creatives an HTTPS site blocks, which stops the build",
    (template) =>
      expect(() => frameAdProvider(template).pagePolicy()).toThrow(
        /blocks its http creatives as mixed content/,
      ),
  );

  it("shows the ad in a titled frame of the banner's size that runs script, opens windows and sends no referrer", () => {
    vi.useFakeTimers();
    const frame = showBanner().frame()!;
    const page = new DOMParser().parseFromString(frame.srcdoc, "text/html");
    const ad = page.querySelector("object")!;
    const { width, height } = bannerSize;
    expect({
      frame: [frame.className, frame.title, frame.width, frame.height, frame.referrerPolicy],
      sandbox: frame.getAttribute("sandbox")!.split(" ").sort(),
      referrer: page.querySelector('meta[name="referrer"]')?.getAttribute("content"),
      margins: ["marginwidth", "marginheight"].map((name) => page.body.getAttribute(name)),
      ad: [ad.type, ad.data, ad.width, ad.height, ad.getAttribute("align")],
    }).toEqual({
      frame: ["ad-frame", "Advertisement", `${width}`, `${height}`, "no-referrer"],
      sandbox: ["allow-popups", "allow-popups-to-escape-sandbox", "allow-scripts"],
      referrer: "no-referrer",
      margins: ["0", "0"],
      ad: ["text/html", "https://ads.example/tag?u=home", `${width}`, `${height}`, "top"],
    });
  });

  it("keeps the frame over the house banner once its own script says the ad's page loaded, whatever comes after", () => {
    vi.useFakeTimers();
    const { frame, report } = showBanner();
    const shown = () => getComputedStyle(frame()!).visibility;
    expect(shown()).toBe("hidden");
    report(true, null);
    expect(shown()).toBe("hidden");
    report(true);
    // The first report settled the banner, removing the listener and the timer, so neither this
    // failure nor the timeout can take the frame away.
    report(false);
    vi.advanceTimersByTime(loadTimeout);
    expect(shown()).toBe("visible");
  });

  it.each([
    ["fails", (report: (data: unknown) => void) => report(false)],
    ["takes too long", () => vi.advanceTimersByTime(loadTimeout)],
  ])("leaves the house banner for good when the ad's page %s", (_, fail) => {
    vi.useFakeTimers();
    const { box, frame, report, provider, banner } = showBanner();
    // At 4999 of 5000 ms the frame is still waiting, so a late report can still decide.
    vi.advanceTimersByTime(loadTimeout - 1);
    expect(frame()).not.toBeNull();
    fail(report);
    expect(frame()).toBeNull();
    // The provider remembers the failed banner object, so the same banner and provider are needed
    // here.
    provider.show(banner, box);
    expect(frame()).toBeNull();
  });

  it("asks for the ad only once the phone is online", () => {
    vi.useFakeTimers();
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const { frame } = showBanner();
    expect(frame()).toBeNull();
    dispatchEvent(new Event("online"));
    // The listener runs once, so a second event must not add a second frame.
    dispatchEvent(new Event("online"));
    expect(document.querySelectorAll("iframe")).toHaveLength(1);
  });
});
