import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MyApp, type _MyAppState } from "./main";
import { slotCount } from "./rows";
import { playOnEntry } from "./testing/helpers";
import { AppModel, chordNames, modelStep, workedExamples, type Action } from "./testing/model";
import { chordNameList, spokenName } from "./util";

/** A chord entry state attached to a new app, as the toolkit would attach it. */
function newEntry(): { app: MyApp; state: _MyAppState } {
  const app = new MyApp();
  const state = app.createState();
  state.widget = app;
  return { app, state };
}

const texts = (app: MyApp) => ({
  input: app.inputSlots.map((slot) => slot.text),
  output: app.outputSlots.map((slot) => slot.text),
});

/** What one chord button press does. */
function press(state: _MyAppState, chord: string) {
  state.setValueToOutput(chord);
  state.incrementCounter();
}

const empty8 = Array<string>(8).fill("");
const padded = (chords: string[]) => [...chords, ...empty8].slice(0, 8);

describe("chord entry", () => {
  it("starts in Filling 0 with both keys at C and sixteen empty slots", () => {
    const { app, state } = newEntry();
    expect(texts(app)).toEqual({ input: empty8, output: empty8 });
    expect([state.counter, state.buttonsEnabled, state.inputKey, state.outputKey]).toEqual([
      0,
      true,
      1,
      1,
    ]);
  });

  it("writes G as B♭ from E♭ to C, then gives G back when the output key becomes E♭", () => {
    const { app, state } = newEntry();
    state.setOutputDataWithInputKey(4);
    press(state, "G");
    expect(texts(app)).toEqual({ input: padded(["G"]), output: padded(["B♭"]) });
    expect([state.counter, state.buttonsEnabled]).toEqual([1, true]);
    state.setOutputDataWithOutputKey(4);
    expect(texts(app).output).toEqual(padded(["G"]));
  });

  it("recomputes only the filled pairs when a key changes", () => {
    const { app, state } = newEntry();
    ["C", "E", "G"].forEach((chord) => press(state, chord));
    expect(texts(app).output).toEqual(padded(["C", "E", "G"]));
    state.setOutputDataWithOutputKey(3);
    expect(texts(app)).toEqual({
      input: padded(["C", "E", "G"]),
      output: padded(["B♭", "D", "F"]),
    });
    state.setOutputDataWithOutputKey(3);
    expect(texts(app).output).toEqual(padded(["B♭", "D", "F"]));
    expect(state.counter).toBe(3);
  });

  it("changes only the key when nothing is entered", () => {
    const { app, state } = newEntry();
    state.setOutputDataWithInputKey(5);
    expect(state.inputKey).toBe(5);
    expect(texts(app)).toEqual({ input: empty8, output: empty8 });
  });

  it("turns the buttons off at the eighth chord and recomputes all eight on a key change", () => {
    const { app, state } = newEntry();
    const eight = chordNameList.slice(0, 8);
    eight.forEach((chord, i) => {
      press(state, chord);
      expect([state.counter, state.buttonsEnabled]).toEqual(i < 7 ? [i + 1, true] : [7, false]);
    });
    state.setOutputDataWithInputKey(3);
    expect(texts(app).output).toEqual(["D", "E♭", "E", "F", "F#", "G", "G#", "A"]);
  });

  it("lets the actions overwrite pair 7 when full, without leaving Full", () => {
    const { app, state } = newEntry();
    chordNameList.slice(0, 8).forEach((chord) => press(state, chord));
    press(state, "B");
    expect(texts(app).input[7]).toBe("B");
    expect([state.counter, state.buttonsEnabled]).toEqual([7, false]);
  });

  it("clears to Filling 0, keeps the keys and the slots, and enters again with the same keys", () => {
    const { app, state } = newEntry();
    const slotsAtStart = [...app.inputSlots, ...app.outputSlots];
    state.setOutputDataWithInputKey(5);
    state.setOutputDataWithOutputKey(3);
    chordNameList.slice(0, 8).forEach((chord) => press(state, chord));
    state.clearValues();
    expect(texts(app)).toEqual({ input: empty8, output: empty8 });
    expect([state.counter, state.buttonsEnabled, state.inputKey, state.outputKey]).toEqual([
      0,
      true,
      5,
      3,
    ]);
    press(state, "C");
    expect(texts(app)).toEqual({ input: padded(["C"]), output: padded(["D"]) });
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
    expect(written).toEqual(["output D", "input E"]);
  });

  it("ignores an unknown chord name and a key that is not a whole number", () => {
    const { app, state } = newEntry();
    press(state, "G");
    const said = state.announcement;
    state.setValueToOutput("Eb");
    state.setOutputDataWithInputKey(Number.NaN);
    state.setOutputDataWithOutputKey(2.5);
    expect(texts(app)).toEqual({ input: padded(["G"]), output: padded(["G"]) });
    expect([state.inputKey, state.outputKey]).toEqual([1, 1]);
    expect(state.announcement).toBe(said);
  });
});

describe("what a screen reader is told", () => {
  it.each(workedExamples)(
    "enters %s from the input key %i to the output key %i as it becomes %s",
    (chord, inputKey, outputKey, result) => {
      const { state } = newEntry();
      state.setOutputDataWithInputKey(inputKey);
      state.setOutputDataWithOutputKey(outputKey);
      press(state, chord);
      expect(state.announcement.message).toBe(`${spokenName(chord)} becomes ${spokenName(result)}`);
    },
  );

  it("tells each key change, with what the chords entered have become, a full row and a clear", () => {
    const { state } = newEntry();
    const model = new AppModel();
    const play = (action: Action) => {
      model.play(action);
      playOnEntry(state, action);
      return state.announcement.message;
    };
    const spoken = (chords: string[]) => chords.filter(Boolean).map(spokenName).join(", ");
    expect(play({ kind: "pick", list: "Input Key", key: 4 })).toBe(
      `Input key ${spokenName(model.shownKeys[0])}`,
    );
    play({ kind: "tap", chord: "G" });
    play({ kind: "tap", chord: "C#" });
    expect(play({ kind: "pick", list: "Output Key", key: 3 })).toBe(
      `Output key ${spokenName(model.shownKeys[1])}; the chords are now ${spoken(model.boxes.output)}`,
    );
    const rest = chordNames.slice(0, slotCount - 2);
    for (const chord of rest) play({ kind: "tap", chord });
    const last = `${spokenName(rest.at(-1)!)} becomes ${spokenName(model.boxes.output.at(-1)!)}`;
    expect(state.announcement.message).toBe(`${last}. All ${slotCount} chords entered`);
    expect(play({ kind: "clear" })).toBe("Cleared");
  });
});

describe("chord entry against the test model", () => {
  it("keeps a filled prefix, every output transposed, and the buttons off only when full", () => {
    const play = (action: Action, { app, state }: ReturnType<typeof newEntry>, model: AppModel) => {
      playOnEntry(state, action);
      const { inputKey, outputKey, counter, buttonsEnabled } = state;
      expect({ boxes: texts(app), inputKey, outputKey, counter, buttonsEnabled }).toEqual({
        boxes: model.boxes,
        ...model.entryState,
      });
    };
    fc.assert(
      fc.property(fc.commands([modelStep(play)], { maxCommands: 40 }), (steps) =>
        fc.modelRun(() => ({ model: new AppModel(), real: newEntry() }), steps),
      ),
      { numRuns: 300 },
    );
  });
});
