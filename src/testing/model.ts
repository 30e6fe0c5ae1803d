// A model of the app for the unit and the browser tests, written apart from the app's code but for
// the length of a row, which it takes from src/rows.ts: what the boxes, the keys and the chord
// buttons should show after any taps, picks, clears and reloads, and fast-check commands that play
// random sequences of those on the model and on the real app at once.
import fc from "fast-check";
import { slotCount } from "../rows";

/** The twelve chord names in note-number order: the name at index i has note number i + 1. */
export const chordNames = ["C", "C#", "D", "E♭", "E", "F", "F#", "G", "G#", "A", "B♭", "B"];

/** The chord names that a screen reader should not read as written, in its words. */
const spokenNames: Record<string, string> = {
  "C#": "C sharp",
  "E♭": "E flat",
  "F#": "F sharp",
  "G#": "G sharp",
  "B♭": "B flat",
};

/** A chord name as a screen reader should say it: "C sharp", "B flat", "C". */
export const spoken = (chord: string) => spokenNames[chord] ?? chord;

/** The texts of a row of boxes, as many as the app's rows have (`slotCount`), the given ones first
 * and the rest empty. */
export const row = (...chords: string[]) =>
  [...chords, ...Array<string>(slotCount).fill("")].slice(0, slotCount);

/** The chord that `chord` becomes: its note number plus the input key minus the output key, brought
 * into 1 to 12. From the input key E♭ (4) to the output key C (1), G (8) becomes B♭ (11). */
export function transposed(chord: string, inputKey: number, outputKey: number) {
  const note = chordNames.indexOf(chord) + 1 + inputKey - outputKey;
  return chordNames[(((note - 1) % 12) + 12) % 12];
}

/** The two rows of boxes once `chords` are entered between `inputKey` and `outputKey`. */
export const rowsOf = (chords: readonly string[], inputKey: number, outputKey: number) => ({
  input: row(...chords),
  output: row(...chords.map((chord) => transposed(chord, inputKey, outputKey))),
});

/** Worked examples of a chord moved from an input key to an output key: chord, input key, output
 * key, the chord it becomes. The model and the app are both checked against them. */
export const workedExamples: [string, number, number, string][] = [
  ["C", 1, 1, "C"],
  ["C", 1, 3, "B♭"],
  ["C", 3, 1, "D"],
  ["G", 4, 1, "B♭"],
  ["A", 3, 1, "B"],
  ["B", 1, 12, "C"],
  ["F#", 8, 5, "A"],
];

/** The two key lists, by their captions. */
export type KeyList = "Input Key" | "Output Key";

/** One thing a user does: tap a chord button or "clear", pick a key, or reload the page (the
 * window's session keeps the screen through it). */
export type Action =
  | { kind: "tap"; chord: string }
  | { kind: "clear" }
  | { kind: "pick"; list: KeyList; key: number }
  | { kind: "reload" };

/** What the app should hold and show after the actions played on it. */
export class AppModel {
  /** The chords entered, in order; at most a row's. */
  readonly entered: string[] = [];
  inputKey = 1;
  outputKey = 1;

  /** Whether every box of a row is filled, and the chord buttons grey. */
  get full() {
    return this.entered.length === slotCount;
  }

  play(action: Action) {
    if (action.kind === "tap" && !this.full) this.entered.push(action.chord);
    else if (action.kind === "clear") this.entered.length = 0;
    else if (action.kind === "pick" && action.list === "Input Key") this.inputKey = action.key;
    else if (action.kind === "pick") this.outputKey = action.key;
  }

  /** The two rows of boxes. */
  get boxes() {
    return rowsOf(this.entered, this.inputKey, this.outputKey);
  }

  /** The captions the two key lists show. */
  get shownKeys() {
    return [chordNames[this.inputKey - 1], chordNames[this.outputKey - 1]];
  }

  /** The chord entry state's fields: the pair the next chord goes into (the last once full), and
   * whether the chord buttons take presses. */
  get entryState() {
    return {
      inputKey: this.inputKey,
      outputKey: this.outputKey,
      counter: Math.min(this.entered.length, slotCount - 1),
      buttonsEnabled: !this.full,
    };
  }
}

/** A random action, reloads among them only where `reloads` says. */
function randomAction({ reloads }: { reloads: boolean }): fc.Arbitrary<Action> {
  const list = fc.constantFrom<KeyList>("Input Key", "Output Key");
  const key = fc.integer({ min: 1, max: 12 });
  const actions: fc.WeightedArbitrary<Action>[] = [
    {
      weight: 6,
      arbitrary: fc.record({ kind: fc.constant("tap"), chord: fc.constantFrom(...chordNames) }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: "clear" }) },
    { weight: 2, arbitrary: fc.record({ kind: fc.constant("pick"), list, key }) },
  ];
  if (reloads) actions.push({ weight: 1, arbitrary: fc.constant({ kind: "reload" }) });
  return fc.oneof(...actions);
}

/** One action as a fast-check command: it plays the action on the model, then `play` plays it on
 * the real app and checks the real app against the model. */
class Step<Real, Result> implements fc.ICommand<AppModel, Real, Result> {
  constructor(
    readonly action: Action,
    private readonly playOnReal: (action: Action, real: Real, model: AppModel) => Result,
  ) {}

  /** Every action can be played at any time: a tap on a full row is played, and ignored. */
  check() {
    return true;
  }

  run(model: AppModel, real: Real) {
    model.play(this.action);
    return this.playOnReal(this.action, real, model);
  }

  toString() {
    const { action } = this;
    if (action.kind === "tap") return `tap ${action.chord}`;
    if (action.kind === "pick") return `pick ${action.key} in ${action.list}`;
    return action.kind;
  }
}

/** A random action as a fast-check command, for `fc.commands`: run by `fc.modelRun` where `play`
 * returns nothing, by `fc.asyncModelRun` where it returns a promise; `reloads` adds reloads. */
export function modelStep<Real, Result>(
  play: (action: Action, real: Real, model: AppModel) => Result,
  { reloads = false } = {},
) {
  return randomAction({ reloads }).map((action) => new Step(action, play));
}
