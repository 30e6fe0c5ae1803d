/*
 * Holds the page policy that the provider declares to the frame it really writes: the ad's origin
 * and the scripts are read back from the frame's `srcdoc`, so the two can't drift apart unnoticed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerAd } from "./BannerAd";
import { frameAdProvider } from "./frameAdProvider";

afterEach(() => vi.useRealTimers());

describe("the ad server's provider", () => {
  it("declares the ad server's origin and the one script it writes into its frame", () => {
    const provider = frameAdProvider("https://ads.example:8443/tag?u={unit}&s={width}x{height}");
    const box = document.createElement("div");
    // Set before `show`, which starts the `loadTimeout` timer, so that timer never runs in real
    // time.
    vi.useFakeTimers();
    provider.show(new BannerAd("home"), box);
    const frame = new DOMParser().parseFromString(box.querySelector("iframe")!.srcdoc, "text/html");
    const { frameOrigins, frameScripts } = provider.pagePolicy();
    expect(frameOrigins).toEqual([new URL(frame.querySelector("object")!.data).origin]);
    expect(frameOrigins).toEqual(["https://ads.example:8443"]);
    expect([...frame.scripts].map((script) => script.text)).toEqual(frameScripts);
  });

  // The first and third parse as URLs but fail the protocol check; the other two don't parse
  // without a base.
  it.each(["javascript:alert(1)", "ads.example/tag", "data:text/html,ad", "//ads.example/tag"])(
    "refuses to declare the address %s, which stops the build",
    (template) =>
      expect(() => frameAdProvider(template).pagePolicy()).toThrow(/must be an http\(s\) address/),
  );
});
