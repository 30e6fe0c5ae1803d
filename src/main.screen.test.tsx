import { fireEvent, screen, within } from "@testing-library/preact";
import fc from "fast-check";
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adProvider } from "./adProvider";
import { bannerSize } from "./ads/bannerSize";
import { _MyAppState, main, MyApp } from "./main";
import { slotCount } from "./rows";
import { settle } from "./testing/helpers";
import {
  AppModel,
  chordNames,
  fullRowRun,
  modelStep,
  row,
  rowsOf,
  taps,
  type Action,
} from "./testing/model";
import { storageKey } from "./session";
import { place } from "./toolkit/widget";
import { Announcement } from "./toolkit/controls";
import { pressHandlers } from "./toolkit/press";
import { _ChordButtonState } from "./widget/ChordButton";
import { _KeyDropDownlistState } from "./widget/KeyDropDownlist";
import { Label } from "./widget/Label";
import { TextRow } from "./widget/TextRow";

// The ad server's provider, as the app's start hands it to the ad component when the build names
// an ad server.
const adServer = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock("./ads/frameAdProvider", () => ({ frameAdProvider: () => adServer }));

// The ad provider that the app's start asks for, as the app gives it; a test can hand it another.
vi.mock("./adProvider", async (actual) => {
  const { adProvider } = await actual<typeof import("./adProvider")>();
  return { adProvider: vi.fn(adProvider) };
});

// The press handlers as the toolkit makes them, counted.
vi.mock("./toolkit/press", async (actual) => {
  const { pressHandlers } = await actual<typeof import("./toolkit/press")>();
  return { pressHandlers: vi.fn(pressHandlers) };
});

const boxValues = () => screen.getAllByRole<HTMLInputElement>("textbox").map((box) => box.value);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
};

beforeEach(() => {
  sessionStorage.clear();
  delete globalThis.savedSession;
  vi.mocked(pressHandlers).mockClear();
  vi.stubEnv("VITE_AD_FRAME_URL", "https://ads.example/tag?unit={unit}");
  adServer.show.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The labels of the boxes of the row named `name`, in order. */
const boxLabels = (name: string) =>
  Array.from({ length: slotCount }, (_, i) => `${name} chord ${i + 1}`);

describe("main screen", () => {
  it("lays out the boxes, the key row, the chords in note order and clear", () => {
    main();
    expect(boxValues()).toEqual([...row(), ...row()]);
    expect(screen.getAllByRole("textbox").map((box) => box.getAttribute("aria-label"))).toEqual([
      ...boxLabels("Input"),
      ...boxLabels("Output"),
    ]);
    expect(screen.getAllByRole("combobox")).toEqual([
      screen.getByRole("combobox", { name: "Input Key" }),
      screen.getByRole("combobox", { name: "Output Key" }),
    ]);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      ...chordNames,
      "clear",
    ]);
    // The bottom bar holds the banner in a box of the banner's size.
    const banner = screen.getByRole("complementary", { name: "Advertisement" });
    expect(within(screen.getByRole("contentinfo")).getByRole("complementary")).toBe(banner);
    const image = within(banner).getByRole<HTMLImageElement>("img");
    const { width, height } = getComputedStyle(banner.parentElement!);
    expect([width, height]).toEqual([`${image.width}px`, `${image.height}px`]);
  });

  it("marks the chord and key names for translation tools to leave as written, and only those", () => {
    main();
    const translatable = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((element) => element.translate)
        .map((element) => element.getAttribute("aria-label") ?? element.textContent);
    expect(translatable("button, input, select, option")).toEqual(["clear"]);
    const captions = ["Input Key", "Output Key"];
    expect(captions.filter((caption) => screen.getByText(caption).translate)).toEqual(captions);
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
    const model = new AppModel();
    const clear: Action = { kind: "clear" };
    const saidAfter = (...actions: Action[]) => {
      actions.forEach((action) => model.play(action));
      return model.said;
    };
    expect(texts.map((text) => text.trim())).toEqual([
      saidAfter(...taps("C")),
      saidAfter(...taps("C")),
      saidAfter(clear),
      saidAfter(clear),
      saidAfter(...taps("D"), clear),
    ]);
  });

  it("touches nothing of the screen for an action but the boxes it fills, the grey state and the live region", async () => {
    main();
    const touched: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const { target } of records) {
        const element = target instanceof Element ? target : target.parentElement!;
        const name =
          element.getAttribute("role") ?? element.getAttribute("aria-label") ?? element.textContent;
        if (!touched.includes(name!)) touched.push(name!);
      }
    });
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // A box's text is its value, which no attribute and so no mutation shows.
    const boxes = screen.getAllByRole<HTMLInputElement>("textbox");
    const touchedBy = async (action: () => Promise<void>) => {
      const before = boxes.map((box) => box.value);
      await action();
      watch.takeRecords();
      const filled = boxes.filter((box, i) => box.value !== before[i]);
      return [...filled.map((box) => box.getAttribute("aria-label")), ...touched.splice(0)];
    };
    expect(await touchedBy(() => tap("C"))).toEqual(["Input chord 1", "Output chord 1", "status"]);
    for (const name of chordNames.slice(1, slotCount - 1)) await tap(name);
    await settle();
    touched.length = 0;
    expect(await touchedBy(() => tap("C#"))).toEqual([
      `Input chord ${slotCount}`,
      `Output chord ${slotCount}`,
      "status",
      ...chordNames,
    ]);
    expect(await touchedBy(() => tap("C#"))).toEqual([]);
    const pick = async () => {
      fireEvent.change(screen.getByRole("combobox", { name: "Output Key" }), {
        target: { value: "3" },
      });
      await settle();
    };
    expect(await touchedBy(pick)).toEqual([...boxLabels("Output"), "status"]);
  });

  it("builds again only the controls whose settings an action changed", async () => {
    const builds = {
      screen: vi.spyOn(_MyAppState.prototype, "build"),
      "text rows": vi.spyOn(TextRow.prototype, "build"),
      captions: vi.spyOn(Label.prototype, "build"),
      "key lists": vi.spyOn(_KeyDropDownlistState.prototype, "build"),
      "chord buttons": vi.spyOn(_ChordButtonState.prototype, "build"),
      "live region": vi.spyOn(Announcement.prototype, "render"),
    };
    const counted = async (action: () => Promise<void>) => {
      Object.values(builds).forEach((build) => build.mockClear());
      await action();
      return Object.fromEntries(
        Object.entries(builds).map(([name, b]) => [name, b.mock.calls.length]),
      );
    };
    main();
    const none = Object.fromEntries(Object.keys(builds).map((name) => [name, 0]));
    expect(await counted(() => tap("C"))).toEqual(none);
    for (const name of chordNames.slice(1, slotCount - 1)) await tap(name);
    // The row's last chord turns the twelve chord buttons grey.
    expect(await counted(() => tap("C#"))).toEqual({
      ...none,
      screen: 1,
      "chord buttons": 12,
    });
    expect(await counted(() => tap("C#"))).toEqual(none);
    const pick = async () => {
      fireEvent.change(screen.getByRole("combobox", { name: "Input Key" }), {
        target: { value: "3" },
      });
      await settle();
    };
    expect(await counted(pick)).toEqual({ ...none, "key lists": 1 });
    expect(await counted(() => tap("clear"))).toEqual({
      ...none,
      screen: 1,
      "chord buttons": 12,
    });
    expect(await counted(() => tap("clear"))).toEqual(none);
  });

  it("shows after any actions what a full build of the same state shows", async () => {
    /** What `node` shows: its element's name and attributes but the default texts of boxes, and
     * its children but the live region's words; or its text. */
    const shape = (node: Node): unknown => {
      if (!(node instanceof Element)) return node.textContent;
      const attributes = [...node.attributes]
        .filter((attribute) => attribute.name !== "value")
        .map((attribute) => `${attribute.name}=${attribute.value}`)
        .sort();
      const children = node.getAttribute("role") === "status" ? [] : [...node.childNodes];
      return [node.tagName, ...attributes, children.map(shape)];
    };
    const screenIn = (root: HTMLElement) => ({
      shape: shape(root),
      boxes: [...root.querySelectorAll("input")].map((box) => box.value),
      keys: [...root.querySelectorAll("select")].map((list) => list.value),
    });
    const play = async (action: Action, root: HTMLElement) => {
      const button = (name: string) =>
        [...root.querySelectorAll("button")].find((button) => button.textContent === name)!;
      if (action.kind === "tap") fireEvent.click(button(action.chord));
      else if (action.kind === "clear") fireEvent.click(button("clear"));
      else if (action.kind === "pick") {
        const [input, output] = root.querySelectorAll("select");
        fireEvent.change(action.list === "Input Key" ? input : output, {
          target: { value: String(action.key) },
        });
      }
      await settle();
      // The same state, built whole: a new app that this window's session brings back.
      const { inputKey, outputKey, chords } = JSON.parse(sessionStorage.getItem(storageKey)!);
      globalThis.savedSession = { inputKey, outputKey, chords };
      const fresh = document.createElement("div");
      render(place(new MyApp()), fresh);
      expect(screenIn(root)).toEqual(screenIn(fresh));
      render(null, fresh);
    };
    await fc.assert(
      fc.asyncProperty(
        fc.commands([modelStep(play)], { maxCommands: 30, size: "max" }),
        async (steps) => {
          sessionStorage.clear();
          delete globalThis.savedSession;
          const root = document.createElement("div");
          render(place(new MyApp()), root);
          await fc.asyncModelRun(() => ({ model: new AppModel(), real: root }), steps);
          render(null, root);
        },
      ),
      { numRuns: 11, examples: [[fullRowRun(play)]] },
    );
  }, 60_000);

  it("makes no new press handlers as it rebuilds the buttons", async () => {
    main();
    const handlerSets = () =>
      new Set(vi.mocked(pressHandlers).mock.results.map((made) => made.value));
    const round = [...chordNames.slice(0, slotCount), "clear"];
    for (const name of round) await tap(name);
    const made = handlerSets().size;
    for (const name of [...round, ...round]) await tap(name);
    expect(vi.mocked(pressHandlers).mock.calls.length).toBeGreaterThan(made);
    expect(handlerSets().size).toBe(made);
  });

  it("hands the banner to the ad server once, and keeps its one view through rebuilds", async () => {
    main();
    await tap("C");
    await tap("clear");
    expect(adServer.show).toHaveBeenCalledTimes(1);
    expect(adServer.show.mock.calls[0][0]).toMatchObject({
      adUnitId: "house-banner",
      size: bannerSize,
    });
  });

  it("works fully when the ad provider it asks for throws", async () => {
    const show = vi.fn(() => {
      throw new Error("provider failure");
    });
    vi.mocked(adProvider).mockReturnValueOnce({
      show,
      pagePolicy: () => ({ frameOrigins: [], frameScripts: [] }),
    });
    main();
    expect(show).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByRole("combobox", { name: "Input Key" }), {
      target: { value: "4" },
    });
    await tap("G");
    const { input, output } = rowsOf(["G"], 4, 1);
    expect(boxValues()).toEqual([...input, ...output]);
    await tap("clear");
    expect(boxValues()).toEqual([...row(), ...row()]);
    expect(screen.getByRole("complementary", { name: "Advertisement" })).toBeTruthy();
  });

  /** Starts the built app in a browser whose `navigator` is `browser`, and loads the page. */
  function startBuilt(browser: object) {
    vi.stubEnv("PROD", true);
    vi.stubGlobal("navigator", browser);
    const listen = vi.spyOn(globalThis, "addEventListener");
    main();
    return () => {
      for (const [event, listener] of listen.mock.calls) {
        if (event === "load") (listener as () => void)();
      }
    };
  }

  it("registers the built site's worker once the page has loaded", () => {
    const register = vi.fn(() => Promise.resolve());
    const load = startBuilt({ cookieEnabled: true, serviceWorker: { register } });
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register.mock.calls).toEqual([["./sw.js"]]);
  });
});
