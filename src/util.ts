import { SettingConfig } from "./config/config";
import type { DropdownItem } from "./toolkit/controls";

/** The twelve chord names in note-number order: the name at index i has note number i + 1. */
export const chordNameList = [
  "C",
  "C#",
  "D",
  "E♭",
  "E",
  "F",
  "F#",
  "G",
  "G#",
  "A",
  "B♭",
  "B",
] as const;

/** A chord name as a speech engine should say it: "C sharp", "B flat". */
export const spokenName = (chordName: string) =>
  chordName.replace("#", " sharp").replace("♭", " flat");

/** `getDiffChord`'s rule on note numbers: `note` plus `firstKey` minus `secondKey`, brought into 1
 * to 12, with 12 in place of 0. `showSavedSession` uses it too. */
export function transposedNote(note: number, firstKey: number, secondKey: number): number {
  const remainder = (((note + firstKey - secondKey) % 12) + 12) % 12;
  return remainder === 0 ? 12 : remainder;
}

/** All the app knows of music: chord names, their note numbers, and moving a chord between keys. */
export class Util {
  /** Chord name to note number, 1 to 12. */
  readonly chordNumbers = new Map<string, number>(
    chordNameList.map((name, index) => [name, index + 1]),
  );
  /** Note number, 1 to 12, to chord name. */
  readonly chordNames = new Map<number, string>(
    chordNameList.map((name, index) => [index + 1, name]),
  );

  /** The chord name whose note number is the chord's plus `firstKey` minus `secondKey`; every caller
   * passes the input key first, so the input key "E♭" (4) and the output key "C" (1) make "G" (8)
   * "B♭" (11). `undefined` for an unknown chord or a key that is not a whole number. */
  getDiffChord(chord: string, firstKey: number, secondKey: number): string | undefined {
    const note = this.chordNumbers.get(chord);
    // Gives `note` its type; the rule would give NaN, which names no chord either.
    if (note === undefined) return undefined;
    return this.chordNames.get(transposedNote(note, firstKey, secondKey));
  }

  /** One entry of a key list: the note number `value`, shown as `caption` in the palette's `color2`. */
  createDdlItem(caption: string, value: number): DropdownItem {
    return { value, caption, style: { color: SettingConfig.color2 } };
  }
}
