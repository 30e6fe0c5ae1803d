import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AdProvider } from "./ads/AdProvider";
import { houseAdProvider } from "./ads/houseAdProvider";
import { mobileAds } from "./ads/mobileAds";
import { main } from "./main";
import { settle } from "./testing";

const boxValues = () => screen.getAllByRole<HTMLInputElement>("textbox").map((box) => box.value);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
};

afterEach(() => {
  document.body.replaceChildren();
  mobileAds.useProvider(houseAdProvider);
});

const failure = () => {
  throw new Error("provider failure");
};

describe("main screen", () => {
  it("lays out the boxes, the key row, the chords in note order and clear", () => {
    main();
    expect(boxValues()).toEqual(Array(16).fill(""));
    expect(screen.getAllByRole("textbox").map((box) => box.getAttribute("aria-label"))).toEqual([
      ...Array.from({ length: 8 }, (_, i) => `Input chord ${i + 1}`),
      ...Array.from({ length: 8 }, (_, i) => `Output chord ${i + 1}`),
    ]);
    expect(screen.getAllByRole("combobox").map((list) => list.getAttribute("aria-label"))).toEqual([
      "Input Key",
      "Output Key",
    ]);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(
      "C C# D E♭ E F F# G G# A B♭ B clear".split(" "),
    );
    const banner = screen.getByRole("complementary", { name: "Advertisement" });
    expect(banner.parentElement!.style).toMatchObject({ width: "320px", height: "50px" });
  });

  it("registers the banner before its one view is shown, and keeps that view through rebuilds", async () => {
    const show = vi.fn();
    mobileAds.useProvider({ ...houseAdProvider, show });
    main();
    await tap("C");
    await tap("clear");
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<AdProvider>]>([
    ["initialisation never settles", { initialize: () => new Promise(() => {}) }],
    ["initialisation rejects", { initialize: () => Promise.reject(new Error("offline")) }],
    ["load throws", { load: failure }],
    ["show throws", { show: failure }],
  ])("works fully when the ad provider's %s", async (_, fault) => {
    mobileAds.useProvider({ ...houseAdProvider, ...fault });
    main();
    fireEvent.change(screen.getByRole("combobox", { name: "Input Key" }), {
      target: { value: "4" },
    });
    await tap("G");
    expect(boxValues()[0]).toBe("G");
    expect(boxValues()[8]).toBe("B♭");
    await tap("clear");
    expect(boxValues()).toEqual(Array(16).fill(""));
    expect(screen.getByRole("complementary", { name: "Advertisement" })).toBeTruthy();
  });
});
