/*
 * Checks the moving of chords between keys and the spoken chord names, partly against fixed
 * examples and partly against a separate model from the testing folder. The model covers every
 * pairing of its chords and keys, while the fixed cases pin down unusual keys, unknown texts and
 * the exact characters of the signs.
 */
import { describe, expect, it } from "vitest";
import { chordNames, spoken, transposed, workedExamples } from "./testing/model";
import { chordNameList, spokenName, Util } from "./util";

const util = new Util();

describe("getDiffChord", () => {
  it.each([...workedExamples, ["E♭", 1, 1, "E♭"], ["C#", 3, 1, "E♭"]] as const)(
    "moves %s with keys %i and %i to %s",
    (chord, firstKey, secondKey, result) => {
      expect(util.getDiffChord(chord, firstKey, secondKey)).toBe(result);
    },
  );

  it("moves every chord as the test model does, for every pair of keys", () => {
    const keys = chordNames.map((_, index) => index + 1);
    for (const chord of chordNames) {
      for (const inputKey of keys) {
        const moved = keys.map((outputKey) => util.getDiffChord(chord, inputKey, outputKey));
        expect(moved).toEqual(keys.map((outputKey) => transposed(chord, inputKey, outputKey)));
      }
    }
  });

  it("gives every name back unchanged when the keys are equal", () => {
    for (const key of [1, 7, 12]) {
      expect(chordNameList.map((name) => util.getDiffChord(name, key, key))).toEqual(chordNameList);
    }
  });

  it("treats keys outside 1 to 12 by their distance only", () => {
    expect(util.getDiffChord("C", 13, 1)).toBe("C");
    // The chord moves by the first key minus the second, round a circle of twelve: 0 - 1 = -1
    // takes C down to B. Below, 1 - 40 = -39 is the same as 9 up, from D to B.
    expect(util.getDiffChord("C", 0, 1)).toBe("B");
    expect(util.getDiffChord("C", -1, 1)).toBe("B♭");
    expect(util.getDiffChord("D", 1, 40)).toBe("B");
  });

  // Names must match exactly: a letter b is not the flat sign, and D# is unknown although E♭ is
  // the same note.
  it.each(["", "Eb", "Bb", "d", " C", "C ", "D#", "A#", "c#"])(
    "gives no chord for the unknown text %j",
    (text) => {
      expect(util.getDiffChord(text, 1, 3)).toBeUndefined();
    },
  );

  it("gives no chord for a key that is not a whole number", () => {
    expect(util.getDiffChord("C", 1.5, 1)).toBeUndefined();
    expect(util.getDiffChord("C", Number.NaN, 1)).toBeUndefined();
  });

  it("writes the flats with U+266D and the sharps with U+0023", () => {
    expect([...util.chordNames.values()].join(" ")).toBe(
      "C C\u0023 D E\u266D E F F\u0023 G G\u0023 A B\u266D B",
    );
    // Looks each name's number up again; the twelve `true` values also fix how many names there
    // are.
    expect(
      [...util.chordNumbers].map(([name, note]) => util.chordNames.get(note) === name),
    ).toEqual(Array(12).fill(true));
  });
});

describe("spokenName", () => {
  it("says every chord name as the test model says it, the signs in words", () => {
    expect(chordNameList.map(spokenName)).toEqual(chordNames.map(spoken));
  });
});
