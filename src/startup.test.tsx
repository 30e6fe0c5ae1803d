/*
 * Checks that the app's start does not wait for the ads: with an initialisation that hangs or
 * fails, `main` still draws the screen and a chord button still works.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AdProvider } from "./ads/AdProvider";
import { houseAdProvider } from "./ads/houseAdProvider";
import { mobileAds } from "./ads/mobileAds";
import { main } from "./main";

const settle = () => new Promise((resolve) => setTimeout(resolve));
const boxes = () => [...document.querySelectorAll("input")].map((box) => box.value);

afterEach(() => {
  document.body.replaceChildren();
  // The provider is set on the shared `mobileAds`, so it would carry over into the next test.
  mobileAds.useProvider(houseAdProvider);
});

describe("start-up", () => {
  it.each([
    ["never settles", () => new Promise<void>(() => {})],
    ["rejects", () => Promise.reject(new Error("offline"))],
  ])(
    "shows the screen and takes chords while the ads' initialisation %s",
    async (_, initialize) => {
      const provider: AdProvider = { ...houseAdProvider, initialize };
      mobileAds.useProvider(provider);
      main();
      // Read straight after `main` returns, with no waiting, so the screen must be drawn
      // synchronously.
      expect(boxes()).toEqual(Array(16).fill(""));
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "G");
      button!.click();
      await settle();
      expect(boxes().slice(0, 1)).toEqual(["G"]);
      // Index 8 is the first output box; with both keys at C the chord stays G.
      expect(boxes()[8]).toBe("G");
    },
  );
});
