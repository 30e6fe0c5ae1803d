import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { main } from "./main";
import { settle } from "./testing";

// The ad server's provider, as the app's start hands it to the ad component when the build names
// an ad server.
const adServer = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("./ads/frameAdProvider", () => ({ frameAdProvider: () => adServer }));

const boxValues = () => screen.getAllByRole<HTMLInputElement>("textbox").map((box) => box.value);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
};

beforeEach(() => {
  vi.stubEnv("VITE_AD_FRAME_URL", "https://ads.example/tag?unit={unit}");
  adServer.show.mockReset();
});

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllEnvs();
});

describe("main screen", () => {
  it("lays out the boxes, the key row, the chords in note order and clear", () => {
    main();
    expect(boxValues()).toEqual(Array(16).fill(""));
    expect(screen.getAllByRole("textbox").map((box) => box.getAttribute("aria-label"))).toEqual([
      ...Array.from({ length: 8 }, (_, i) => `Input chord ${i + 1}`),
      ...Array.from({ length: 8 }, (_, i) => `Output chord ${i + 1}`),
    ]);
    expect(screen.getAllByRole("combobox")).toEqual([
      screen.getByRole("combobox", { name: "Input Key" }),
      screen.getByRole("combobox", { name: "Output Key" }),
    ]);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(
      "C C# D E♭ E F F# G G# A B♭ B clear".split(" "),
    );
    const banner = screen.getByRole("complementary", { name: "Advertisement" });
    expect(banner.parentElement!.className).toBe("banner-box");
  });

  it("changes the live region's text for each tap, even one that says what the last one said", async () => {
    main();
    const region = screen.getByRole("status");
    const texts: string[] = [];
    new MutationObserver(() => texts.push(region.textContent!)).observe(region, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    for (const name of ["C", "C", "clear", "clear"]) await tap(name);
    // Two presses handled before the screen is built again: only the last is said, and said anew.
    screen.getByRole("button", { name: "D" }).click();
    screen.getByRole("button", { name: "clear" }).click();
    await settle();
    expect(texts.map((text) => text.trim())).toEqual([
      "C becomes C",
      "C becomes C",
      "Cleared",
      "Cleared",
      "Cleared",
    ]);
  });

  it("hands the banner to the ad server once, and keeps its one view through rebuilds", async () => {
    main();
    await tap("C");
    await tap("clear");
    expect(adServer.show).toHaveBeenCalledTimes(1);
    expect(adServer.show.mock.calls[0][0]).toMatchObject({
      adUnitId: "house-banner",
      size: { width: 320, height: 50 },
    });
  });

  it("works fully when the ad server's provider throws", async () => {
    adServer.show.mockImplementation(() => {
      throw new Error("provider failure");
    });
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
