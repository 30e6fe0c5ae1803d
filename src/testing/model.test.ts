import { describe, expect, it } from "vitest";
import { slotCount } from "../rows";
import { AppModel, chordNames, row, spoken, transposed, workedExamples } from "./model";

describe("the test model", () => {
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
      expect([model.boxes, model.shownKeys]).toEqual([
        { input: row(chord), output: row(result) },
        [chordNames[inputKey - 1], chordNames[outputKey - 1]],
      ]);
      expect(model.entryState).toEqual({ inputKey, outputKey, counter: 1, buttonsEnabled: true });
      model.play({ kind: "pick", list: "Output Key", key: inputKey });
      expect(model.boxes.output).toEqual(row(chord));
      const more = chordNames.slice(0, slotCount);
      for (const tapped of more) model.play({ kind: "tap", chord: tapped });
      expect(model.boxes.input).toEqual([chord, ...more.slice(0, slotCount - 1)]);
      expect(model.entryState).toMatchObject({ counter: slotCount - 1, buttonsEnabled: false });
      model.play({ kind: "clear" });
      expect(model.boxes).toEqual({ input: row(), output: row() });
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
