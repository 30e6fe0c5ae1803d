/*
 * Checks the test model itself against results written out by hand, so that a mistake in its rules
 * shows here and not as a mismatch with the app. Apart from the checks of the plain functions, a
 * test plays actions on an `AppModel` of its own. State carries over from one action to the next,
 * so their order decides each expected value.
 */
import { describe, expect, it } from "vitest";
import { slotCount } from "../rows";
import {
  AppModel,
  chordNames,
  row,
  spoken,
  taps,
  transposed,
  workedExamples,
  type Action,
} from "./model";

describe("the test model", () => {
  it("starts with every box empty, both keys at C, nothing said and nothing kept", () => {
    const model = new AppModel();
    expect([model.boxes, model.shownKeys, model.said, model.kept]).toEqual([
      { input: row(), output: row() },
      ["C", "C"],
      "",
      null,
    ]);
  });

  // B from key 1 to key 12 is 12 + 1 - 12 = 1, C. C from key 1 to key 3 is 1 + 1 - 3 = -1, which
  // wraps round to 11, B♭.
  it.each(workedExamples)(
    "moves %s from the input key %i to the output key %i as %s",
    (chord, from, to, result) => {
      expect(transposed(chord, from, to)).toBe(result);
    },
  );

  it.each(workedExamples)(
    "enters %s from the input key %i to the output key %i as %s, gives it back at equal keys, and stops at a full row",
    (chord, inputKey, outputKey, result) => {
      const model = new AppModel();
      model.play({ kind: "pick", list: "Input Key", key: inputKey });
      model.play({ kind: "pick", list: "Output Key", key: outputKey });
      model.play({ kind: "tap", chord });
      expect([model.boxes, model.shownKeys, model.said]).toEqual([
        { input: row(chord), output: row(result) },
        [chordNames[inputKey - 1], chordNames[outputKey - 1]],
        `${spoken(chord)} becomes ${spoken(result)}`,
      ]);
      expect(model.entryState).toEqual({ inputKey, outputKey, counter: 1, buttonsEnabled: true });
      // With equal keys the shift is zero. The output row is worked out from the entered chords on
      // each read, so the chord already entered changes back too.
      model.play({ kind: "pick", list: "Output Key", key: inputKey });
      expect(model.boxes.output).toEqual(row(chord));
      const more = chordNames.slice(0, slotCount);
      // One chord is already in, so these `slotCount` taps are one more than the row can take, and
      // the last must be ignored.
      for (const tapped of more) model.play({ kind: "tap", chord: tapped });
      expect(model.boxes.input).toEqual([chord, ...more.slice(0, slotCount - 1)]);
      // The counter stays on the last pair, `slotCount - 1`, although `slotCount` chords are
      // entered.
      expect(model.entryState).toMatchObject({ counter: slotCount - 1, buttonsEnabled: false });
      model.play({ kind: "clear" });
      expect(model.boxes).toEqual({ input: row(), output: row() });
      // Clearing removes the chords but leaves both keys as last picked.
      expect(model.entryState).toEqual({
        inputKey,
        outputKey: inputKey,
        counter: 0,
        buttonsEnabled: true,
      });
    },
  );

  it("shows each list's key by its name", () => {
    const model = new AppModel();
    model.play({ kind: "pick", list: "Input Key", key: 4 });
    expect(model.shownKeys).toEqual(["E♭", "C"]);
  });

  it("says each entry, key change, full row and clear in words, and nothing on a page loaded anew", () => {
    const model = new AppModel();
    /** What the live region says once `actions` are played. */
    const said = (...actions: Action[]) => {
      actions.forEach((action) => model.play(action));
      return model.said;
    };
    // The calls run from top to bottom on the one model. With keys 4 and 1 the shift is 3: G (8)
    // gives 11, B♭. Output key 3 makes it 1, so G gives 9, G♯. The tap on A meets a full row and
    // leaves the earlier message standing.
    expect([
      said({ kind: "pick", list: "Input Key", key: 4 }),
      said(...taps("G")),
      said(...taps("C#")),
      said({ kind: "pick", list: "Output Key", key: 3 }),
      said(...taps(...Array<string>(slotCount - 2).fill("E♭"))),
      said(...taps("A"), { kind: "hide" }),
      said({ kind: "leave" }),
      said({ kind: "reload" }),
      said({ kind: "clear" }),
      said({ kind: "pick", list: "Output Key", key: 4 }),
    ]).toEqual([
      "Input key E flat",
      "G becomes B flat",
      "C sharp becomes E",
      "Output key D; the chords are now G sharp, D",
      `E flat becomes E. All ${slotCount} chords entered`,
      `E flat becomes E. All ${slotCount} chords entered`,
      "",
      "",
      "Cleared",
      "Output key E flat",
    ]);
  });

  it("keeps for the window the keys and the chords, from the first action on", () => {
    const model = new AppModel();
    model.play({ kind: "reload" });
    expect(model.kept).toBeNull();
    model.play({ kind: "pick", list: "Input Key", key: 3 });
    taps("A", "B♭").forEach((action) => model.play(action));
    model.play({ kind: "reload" });
    expect(model.kept).toEqual({ inputKey: 3, outputKey: 1, chords: ["A", "B♭"] });
    // An emptied row is kept as an empty list beside the keys, not as null.
    model.play({ kind: "clear" });
    expect(model.kept).toEqual({ inputKey: 3, outputKey: 1, chords: [] });
  });

  it("says the sharps and flats in words and the other names as written", () => {
    expect(["C", "C#", "E♭", "B♭", "A"].map(spoken)).toEqual([
      "C",
      "C sharp",
      "E flat",
      "B flat",
      "A",
    ]);
  });
});
