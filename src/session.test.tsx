/*
 * Checks that what a window showed survives a reload, and that a damaged or missing session leads
 * to an empty start. The path under test has three stations: the app writes its session to
 * `sessionStorage`, the inline restorer checks it and hands it on as `savedSession`, and a new
 * state starts from that global. The restorer therefore has to run before the new entry is made.
 * Storage and the global are shared by all the tests and are cleared before each one. The last
 * group compares the prerendered screen, as the restorer changes it, with what the app then
 * renders.
 */
import { render } from "@testing-library/preact";
import fc from "fast-check";
import { renderToString } from "preact-render-to-string";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp, type _MyAppState } from "./main";
import { showSavedSession } from "./showSavedSession";
import { slotCount } from "./rows";
import { startingSession, sessionWriter } from "./session";
import { place } from "./toolkit/widget";
import { playOnEntry } from "./testing/helpers";
import { AppModel, modelStep, taps, type Action } from "./testing/model";
import { chordNameList } from "./util";

/**
 * Must match the key written out in the inline restorer, which imports nothing; otherwise the
 * stored test sessions would never be read.
 */
const storageKey = "chord-transposer:session";

/** What the page does before the app's script: runs its inline restorer. */
const runRestorer = showSavedSession;

/** The chord entry state of a new app, started as the toolkit starts it. */
function newEntry(): { app: MyApp; state: _MyAppState } {
  const app = new MyApp();
  const state = app.createState();
  state.widget = app;
  // Fills the slots through the widget, so it comes after the link. The session itself was already
  // taken in `createState`, so the restorer has to run before this function.
  state.initState();
  return { app, state };
}

/** Everything of an entry state that a reload must bring back. */
const snapshot = ({ app, state }: ReturnType<typeof newEntry>) => ({
  input: app.inputSlots.map((slot) => slot.text),
  output: app.outputSlots.map((slot) => slot.text),
  inputKey: state.inputKey,
  outputKey: state.outputKey,
  counter: state.counter,
  buttonsEnabled: state.buttonsEnabled,
});

/** What an entry state should show and hold by `model`, as `snapshot` gives it. */
const snapshotBy = (model: AppModel) => ({ ...model.boxes, ...model.entryState });

/** What a new window shows and holds: every box empty, both keys at C, the first pair next. */
const newWindow = snapshotBy(new AppModel());

const press = (state: _MyAppState, chord: string) => {
  state.setValueToOutput(chord);
  state.incrementCounter();
};

beforeEach(() => {
  sessionStorage.clear();
  // The restorer sets this only for a sound session and never removes it, so a value left by an
  // earlier test would pass for a restored one.
  delete globalThis.savedSession;
});

afterEach(() => {
  // Has to happen before the next `beforeEach`, which calls `clear` on the storage, a method the
  // stubs do not have.
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("a window's session", () => {
  it("brings back both rows, both keys, the next pair and the buttons through reloads amid any actions", () => {
    /** The window's app, replaced by a new one at each reload. */
    type Window = { entry: ReturnType<typeof newEntry> };
    // A reload swaps the entry inside the `window` object, so later actions reach the new app. The
    // model is compared after every step, reloads included.
    const play = (action: Action, window: Window, model: AppModel) => {
      if (action.kind === "reload") {
        runRestorer();
        window.entry = newEntry();
      } else playOnEntry(window.entry.state, action);
      expect(snapshot(window.entry)).toEqual(snapshotBy(model));
    };
    fc.assert(
      fc.property(
        fc.commands([modelStep(play, ["reload"])], { maxCommands: 30, size: "max" }),
        (steps) => {
          // `beforeEach` runs once per test, not once per generated sequence, so each sequence
          // clears the storage and the global itself before its first app is made.
          sessionStorage.clear();
          delete globalThis.savedSession;
          fc.modelRun(() => ({ model: new AppModel(), real: { entry: newEntry() } }), steps);
        },
      ),
    );
  });

  it("starts empty on C in a new window", () => {
    runRestorer();
    expect(snapshot(newEntry())).toEqual(newWindow);
  });

  // A session the restorer accepts; the rows that spread it spoil one field each, so a refusal can
  // be traced to that field. A field set to undefined is dropped by `JSON.stringify`, which makes
  // it missing.
  const sound = { version: 1, inputKey: 3, outputKey: 5, chords: [1, 8] };
  it.each([
    ["text that is not JSON", "{chords: C"],
    ["null", "null"],
    ["a number", "12"],
    ["a list", "[1, 8]"],
    ["another app's state", JSON.stringify({ user: "someone" })],
    ["no version", JSON.stringify({ ...sound, version: undefined })],
    ["an older version", JSON.stringify({ ...sound, version: 0 })],
    ["the version as text", JSON.stringify({ ...sound, version: "1" })],
    ["a key of 0", JSON.stringify({ ...sound, inputKey: 0 })],
    ["a key of 13", JSON.stringify({ ...sound, outputKey: 13 })],
    ["a key of 2.5", JSON.stringify({ ...sound, inputKey: 2.5 })],
    ["a key as text", JSON.stringify({ ...sound, outputKey: "5" })],
    ["a missing key", JSON.stringify({ ...sound, inputKey: undefined })],
    ["chords as text", JSON.stringify({ ...sound, chords: "C G" })],
    ["chord names instead of numbers", JSON.stringify({ ...sound, chords: ["C", "G"] })],
    [
      "markup as a chord",
      JSON.stringify({ ...sound, chords: [1, "<img src=x onerror=alert(1)>"] }),
    ],
    ["a chord of 0", JSON.stringify({ ...sound, chords: [0] })],
    ["a chord of 13", JSON.stringify({ ...sound, chords: [1, 13] })],
    ["a chord in a list", JSON.stringify({ ...sound, chords: [[1]] })],
    [
      "more chords than a row holds",
      JSON.stringify({ ...sound, chords: Array(slotCount + 1).fill(1) }),
    ],
  ])("ignores %s and starts empty on C", (_, saved) => {
    sessionStorage.setItem(storageKey, saved);
    runRestorer();
    // Checked apart from the app's state, so that the refusal is seen to come from the restorer
    // and not from the app.
    expect(globalThis.savedSession).toBeUndefined();
    expect(snapshot(newEntry())).toEqual(newWindow);
  });

  it("brings back a full row with the chord buttons off and the last pair next", () => {
    const chords = chordNameList.slice(0, slotCount);
    sessionWriter()({ inputKey: 1, outputKey: 1, chords });
    runRestorer();
    const model = new AppModel();
    taps(...chords).forEach((action) => model.play(action));
    // Eight chords give a counter of min(8, 7) = 7 and buttons off, the same as after eight taps.
    expect(snapshot(newEntry())).toEqual(snapshotBy(model));
  });

  it("takes a sound session that carries more than it needs", () => {
    sessionStorage.setItem(storageKey, JSON.stringify({ ...sound, extra: "<b>x</b>" }));
    runRestorer();
    // Storage holds note numbers and the app gets names: 1 becomes C and 8 becomes G. The restorer
    // passes on just three fields, so `extra` is gone.
    expect(startingSession()).toEqual({ inputKey: 3, outputKey: 5, chords: ["C", "G"] });
  });

  it("keeps the app working where the browser keeps no storage for the page", () => {
    const refuse = (what: string) => () => {
      throw new DOMException(`storage is ${what}`, "SecurityError");
    };
    vi.stubGlobal("sessionStorage", {
      getItem: refuse("off"),
      setItem: refuse("full"),
      removeItem: refuse("off"),
    });
    expect(runRestorer).not.toThrow();
    // With every storage call throwing, the press still has to reach the slot, though each
    // `setState` also tries to save.
    const { app, state } = newEntry();
    press(state, "E");
    expect(app.inputSlots[0].text).toBe("E");
    expect(() => sessionWriter()({ inputKey: 1, outputKey: 1, chords: ["E"] })).not.toThrow();
  });

  /** A window's storage that the test can fill up, and that counts what the app asks of it. */
  function stubStorage() {
    const kept = new Map<string, string>();
    const storage = {
      full: false,
      calls: { getItem: 0, setItem: 0, removeItem: 0 },
      getItem(key: string) {
        storage.calls.getItem++;
        return kept.get(key) ?? null;
      },
      removeItem(key: string) {
        storage.calls.removeItem++;
        kept.delete(key);
      },
      setItem(key: string, value: string) {
        // Counted before the check for room, so a refused write counts as a call too. The refusal
        // leaves the old value in place.
        storage.calls.setItem++;
        if (storage.full) throw new DOMException("the storage is full", "QuotaExceededError");
        kept.set(key, value);
      },
    };
    vi.stubGlobal("sessionStorage", storage);
    return storage;
  }

  it("writes each new session once, without reading the storage back or removing the old one", () => {
    const storage = stubStorage();
    const { state } = newEntry();
    press(state, "C");
    press(state, "E");
    state.setOutputDataWithOutputKey(1);
    state.setOutputDataWithInputKey(3);
    // The writes are for C, for E and for the input key 3. The counter steps and picking output
    // key 1 again leave the session unchanged, and `initState` saves nothing.
    expect(storage.calls).toEqual({ getItem: 0, setItem: 3, removeItem: 0 });
  });

  it("writes a session again once the storage has room, when its first write failed", () => {
    const storage = stubStorage();
    const before = newEntry();
    press(before.state, "C");
    storage.full = true;
    press(before.state, "E");
    storage.full = false;
    // The same session as the one that did not fit.
    before.state.setOutputDataWithOutputKey(1);
    runRestorer();
    expect(snapshot(newEntry())).toEqual(snapshot(before));
  });

  it("never comes back older than it was left once the storage is full", () => {
    const storage = stubStorage();
    const before = newEntry();
    press(before.state, "C");
    storage.full = true;
    press(before.state, "E");
    before.state.setOutputDataWithOutputKey(10);
    expect(before.app.inputSlots[1].text).toBe("E");
    runRestorer();
    // Either the latest state or an empty window will do. The session with C alone, stored before
    // the storage filled up, must not come back.
    expect([snapshot(before), newWindow]).toContainEqual(snapshot(newEntry()));
  });
});

describe("the prerendered screen of a restored window", () => {
  /** What a user sees of the screen in the page's body. */
  const shown = () => ({
    boxes: [...document.querySelectorAll("input")].map((box) => box.value),
    lists: [...document.querySelectorAll("select")].map((list) => list.value),
    dimmed: [...document.querySelectorAll("button")].map((button) =>
      button.getAttribute("aria-disabled"),
    ),
  });

  // The second case wraps round the octave: its first chord is note 4, and (4 + 12 - 2 + 23) % 12
  // = 1 is the index of C#.
  it.each([
    ["two chords between D and F", [3, 6, ["C", "G"]]],
    ["a full row between B and C#", [12, 2, chordNameList.slice(3, 3 + slotCount)]],
  ] as const)("shows what the app shows for %s", (_, [inputKey, outputKey, chords]) => {
    sessionWriter()({ inputKey, outputKey, chords });
    // Rendered before the restorer runs, while `savedSession` is still unset, so this is the
    // screen of a new window, which the restorer then fills in.
    document.body.innerHTML = renderToString(place(new MyApp()));
    runRestorer();
    const prerendered = shown();
    // Both screens are read from the whole document, so the prerendered one has to go before the
    // app is rendered.
    document.body.replaceChildren();
    render(place(new MyApp()));
    expect(prerendered).toEqual(shown());
    // Two equally empty screens would pass the comparison above, so the input row is also checked
    // against the chords themselves.
    expect(prerendered.boxes.slice(0, chords.length)).toEqual(chords);
  });
});
