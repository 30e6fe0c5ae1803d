import { describe, expect, it } from "vitest";
import { AppModel, row, transposed, workedExamples } from "./model";

describe("the test model", () => {
  it.each(workedExamples)(
    "moves %s from the input key %i to the output key %i as %s",
    (chord, from, to, result) => {
      expect(transposed(chord, from, to)).toBe(result);
    },
  );

  it("enters G from E♭ to C as B♭, gives it back at equal keys, and stops at eight", () => {
    const model = new AppModel();
    model.play({ kind: "pick", list: "Input Key", key: 4 });
    model.play({ kind: "tap", chord: "G" });
    expect([model.boxes, model.shownKeys]).toEqual([
      { input: row("G"), output: row("B♭") },
      ["E♭", "C"],
    ]);
    expect(model.entryState).toEqual({
      inputKey: 4,
      outputKey: 1,
      counter: 1,
      buttonsEnabled: true,
    });
    model.play({ kind: "pick", list: "Output Key", key: 4 });
    expect(model.boxes.output).toEqual(row("G"));
    for (const chord of "C D E F G A B C D".split(" ")) model.play({ kind: "tap", chord });
    expect(model.boxes.input).toEqual("G C D E F G A B".split(" "));
    expect(model.entryState).toMatchObject({ counter: 7, buttonsEnabled: false });
    model.play({ kind: "clear" });
    expect(model.boxes).toEqual({ input: row(), output: row() });
    expect(model.entryState).toEqual({
      inputKey: 4,
      outputKey: 4,
      counter: 0,
      buttonsEnabled: true,
    });
  });
});
