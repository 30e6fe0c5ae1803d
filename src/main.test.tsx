/*
 * Drives the chord entry state without rendering it: the tests join a state to an app by hand,
 * call its actions and then read the slots, the counter and the announcement. Expected values come
 * from worked examples, from rows built by the testing helpers, or from a test model that plays
 * the same actions. A chord is entered in two calls, a write at the counter and then a step of the
 * counter. The wake lock tests also replace the global navigator, and a restored window needs its
 * saved session set before the state is made.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyApp, type _MyAppState } from "./main";
import { slotCount } from "./rows";
import { playOnEntry, settle } from "./testing/helpers";
import {
  AppModel,
  modelStep,
  row,
  rowsOf,
  taps,
  transposed,
  workedExamples,
  type Action,
} from "./testing/model";
import { chordNameList } from "./util";

/** A chord entry state attached to a new app, as the toolkit would attach it. */
function newEntry(): { app: MyApp; state: _MyAppState } {
  const app = new MyApp();
  const state = app.createState();
  // The actions reach the slots through the widget, so this link must exist before the first one.
  // `initState` is not called here, so the state keeps its field defaults unless a test calls it.
  state.widget = app;
  return { app, state };
}

const texts = (app: MyApp) => ({
  input: app.inputSlots.map((slot) => slot.text),
  output: app.outputSlots.map((slot) => slot.text),
});

/** What one chord button press does. */
function press(state: _MyAppState, chord: string) {
  // The write goes to the pair at the counter, so it must come before the step. The other way
  // round, the first chord would land in pair 1 and leave pair 0 empty.
  state.setValueToOutput(chord);
  state.incrementCounter();
}

describe("chord entry", () => {
  it("starts in Filling 0 with both keys at C and every slot empty", () => {
    const { app, state } = newEntry();
    expect(texts(app)).toEqual({ input: row(), output: row() });
    expect([state.counter, state.buttonsEnabled, state.inputKey, state.outputKey]).toEqual([
      0,
      true,
      1,
      1,
    ]);
  });

  it.each(workedExamples)(
    "writes %s from the input key %i to the output key %i as %s, then gives it back when the output key becomes the input key",
    (chord, inputKey, outputKey, result) => {
      const { app, state } = newEntry();
      state.setOutputDataWithInputKey(inputKey);
      state.setOutputDataWithOutputKey(outputKey);
      press(state, chord);
      expect(texts(app)).toEqual({ input: row(chord), output: row(result) });
      expect([state.counter, state.buttonsEnabled]).toEqual([1, true]);
      // With both keys equal the shift is zero, so the output row must show the entered chord
      // again.
      state.setOutputDataWithOutputKey(inputKey);
      expect(texts(app).output).toEqual(row(chord));
    },
  );

  it("recomputes only the filled pairs when a key changes", () => {
    const { app, state } = newEntry();
    const chords = ["C", "E", "G"];
    chords.forEach((chord) => press(state, chord));
    expect(texts(app)).toEqual(rowsOf(chords, 1, 1));
    state.setOutputDataWithOutputKey(3);
    expect(texts(app)).toEqual(rowsOf(chords, 1, 3));
    // Picking the same key twice must not shift twice: outputs are worked out from the input
    // slots, not from the previous outputs.
    state.setOutputDataWithOutputKey(3);
    expect(texts(app)).toEqual(rowsOf(chords, 1, 3));
    expect(state.counter).toBe(3);
  });

  it("changes only the key when nothing is entered", () => {
    const { app, state } = newEntry();
    state.setOutputDataWithInputKey(5);
    expect(state.inputKey).toBe(5);
    expect(texts(app)).toEqual({ input: row(), output: row() });
  });

  it("turns the buttons off at a row's last chord and recomputes the whole row on a key change", () => {
    const { app, state } = newEntry();
    const full = chordNameList.slice(0, slotCount);
    const last = slotCount - 1;
    // With eight slots, presses one to seven leave the counter at 1 to 7 with the buttons on. The
    // eighth leaves it at 7 and only turns them off, so the counter stays a valid index.
    full.forEach((chord, i) => {
      press(state, chord);
      expect([state.counter, state.buttonsEnabled]).toEqual(
        i < last ? [i + 1, true] : [last, false],
      );
    });
    // The counter is 7 here although eight pairs are filled. The recomputation goes by which
    // inputs hold text, not by the counter, so the last pair is included.
    state.setOutputDataWithInputKey(3);
    expect(texts(app)).toEqual(rowsOf(full, 3, 1));
  });

  it("lets the actions overwrite the last pair when full, without leaving Full", () => {
    const { app, state } = newEntry();
    chordNameList.slice(0, slotCount).forEach((chord) => press(state, chord));
    // The actions themselves do not look at `buttonsEnabled`, so a ninth press writes to pair 7
    // again. "B" is not among the first eight names, which makes the overwrite visible.
    press(state, "B");
    expect(texts(app).input[slotCount - 1]).toBe("B");
    expect([state.counter, state.buttonsEnabled]).toEqual([slotCount - 1, false]);
  });

  it("clears to Filling 0, keeps the keys and the slots, and enters again with the same keys", () => {
    const { app, state } = newEntry();
    // Copied into a new array so that the slots can be compared by identity at the end. Clearing
    // must empty the slots and not replace them, or listeners on the old ones would hear nothing
    // more.
    const slotsAtStart = [...app.inputSlots, ...app.outputSlots];
    state.setOutputDataWithInputKey(5);
    state.setOutputDataWithOutputKey(3);
    chordNameList.slice(0, slotCount).forEach((chord) => press(state, chord));
    state.clearValues();
    expect(texts(app)).toEqual({ input: row(), output: row() });
    expect([state.counter, state.buttonsEnabled, state.inputKey, state.outputKey]).toEqual([
      0,
      true,
      5,
      3,
    ]);
    press(state, "C");
    expect(texts(app)).toEqual(rowsOf(["C"], 5, 3));
    [...app.inputSlots, ...app.outputSlots].forEach((slot, i) =>
      expect(slot).toBe(slotsAtStart[i]),
    );
  });

  it("writes the transposed chord before the chord itself", () => {
    const { app, state } = newEntry();
    const written: string[] = [];
    app.inputSlots[0].listen((text) => written.push(`input ${text}`));
    app.outputSlots[0].listen((text) => written.push(`output ${text}`));
    state.setOutputDataWithOutputKey(3);
    press(state, "E");
    // E is note 5, and 5 + 1 - 3 = 3, so the output is D. Exactly two entries also show that the
    // key change before it wrote to no slot while the row was empty.
    expect(written).toEqual([`output ${transposed("E", 1, 3)}`, "input E"]);
  });

  it("ignores an unknown chord name and a key that is not a whole number", () => {
    const { app, state } = newEntry();
    press(state, "G");
    const said: string[] = [];
    // Listens only after "G" is entered, so that the list holds nothing but what the three refused
    // calls might say.
    state.announcement.listen((message) => said.push(message));
    state.setValueToOutput("Eb");
    state.setOutputDataWithInputKey(Number.NaN);
    state.setOutputDataWithOutputKey(2.5);
    expect(texts(app)).toEqual({ input: row("G"), output: row("G") });
    expect([state.inputKey, state.outputKey]).toEqual([1, 1]);
    expect(said).toEqual([]);
  });
});

describe("what a screen reader is told", () => {
  /** A new chord entry state and the test model, and a function that plays actions on both and
   * notes what each then says. */
  function playedAlong() {
    const { state } = newEntry();
    const model = new AppModel();
    const said = { app: [] as string[], model: [] as string[] };
    const play = (...actions: Action[]) => {
      for (const action of actions) {
        playOnEntry(state, action);
        model.play(action);
      }
      // Noted once per `play` call, after its last action, so announcements between the actions of
      // one call are not compared.
      said.app.push(state.announcement.text);
      said.model.push(model.said);
    };
    return { play, said };
  }

  it.each(workedExamples)(
    "enters %s from the input key %i to the output key %i as it becomes %s",
    (chord, inputKey, outputKey) => {
      const { play, said } = playedAlong();
      play(
        { kind: "pick", list: "Input Key", key: inputKey },
        { kind: "pick", list: "Output Key", key: outputKey },
        ...taps(chord),
      );
      expect(said.app).toEqual(said.model);
    },
  );

  it("tells a screen reader each entry, key change, full row and clear, in words", () => {
    const { play, said } = playedAlong();
    play({ kind: "pick", list: "Input Key", key: 4 });
    play(...taps("G"));
    play(...taps("C#"));
    play({ kind: "pick", list: "Output Key", key: 3 });
    // G and C# are already in, so these six chords fill the row exactly and the last one brings
    // the full-row message.
    for (const chord of chordNameList.slice(0, slotCount - 2)) play(...taps(chord));
    play({ kind: "clear" });
    expect(said.app).toEqual(said.model);
  });
});

describe("the screen kept on", () => {
  /** The screen wake locks asked for and let go of, in a browser that grants every one. */
  function wakeLocks() {
    const locks = { asked: 0, released: 0 };
    const request = async () => {
      locks.asked++;
      return {
        released: false,
        async release() {
          this.released = true;
          locks.released++;
        },
      };
    };
    // Replaces the whole navigator, so nothing but `wakeLock` exists on it until `afterEach` puts
    // the real one back.
    vi.stubGlobal("navigator", { wakeLock: { request } });
    return locks;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    delete globalThis.savedSession;
  });

  it("keeps the screen on from the first chord until the rows are cleared", async () => {
    const locks = wakeLocks();
    const { state } = newEntry();
    state.initState();
    state.setOutputDataWithInputKey(3);
    await settle();
    expect(locks).toEqual({ asked: 0, released: 0 });
    press(state, "C");
    press(state, "G");
    await settle();
    // Two presses run `setState` four times, each asking to keep the screen on, yet only one lock
    // may be requested.
    expect(locks).toEqual({ asked: 1, released: 0 });
    state.clearValues();
    await settle();
    expect(locks).toEqual({ asked: 1, released: 1 });
  });

  it.each([
    ["with chords keeps the screen on at once", [8], 1],
    ["without chords leaves it to dim", [], 0],
  ])("a window restored %s", async (_, chords, asked) => {
    const locks = wakeLocks();
    // Must be set before `newEntry`, because the state takes its starting session in a field
    // initializer, when it is created. Note 8 stands for G.
    globalThis.savedSession = { inputKey: 1, outputKey: 1, chords };
    newEntry().state.initState();
    await settle();
    expect(locks.asked).toBe(asked);
  });
});

describe("chord entry against the test model", () => {
  it("keeps a filled prefix, every output transposed, the buttons off only when full, and tells each action", () => {
    // Acts on the entry only and never calls `model.play`, so the model passed in must already
    // have taken the action when the two are compared.
    const play = (action: Action, { app, state }: ReturnType<typeof newEntry>, model: AppModel) => {
      playOnEntry(state, action);
      const { inputKey, outputKey, counter, buttonsEnabled } = state;
      const said = state.announcement.text;
      expect({ boxes: texts(app), inputKey, outputKey, counter, buttonsEnabled, said }).toEqual({
        boxes: model.boxes,
        ...model.entryState,
        said: model.said,
      });
    };
    // Each run gets a new model and a new app, so no sequence starts from what another left. Up to
    // 40 actions leave room to fill the row, go on past full and clear it.
    fc.assert(
      fc.property(fc.commands([modelStep(play)], { maxCommands: 40, size: "max" }), (steps) =>
        fc.modelRun(() => ({ model: new AppModel(), real: newEntry() }), steps),
      ),
      { numRuns: 300 },
    );
  });
});
