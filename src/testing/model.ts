// A model of the app for the unit and the browser tests, written apart from the app's code but for
// the length of a row (src/rows.ts): what the screen should show, say and keep after any actions,
// and fast-check commands that play random ones on the model and on the real app at once.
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

/** What happens to the app's page in a phone's life: a reload (the system ending the app in the
 * background and bringing its window back), going to another page and back through the history
 * (where the app loads anew too), or the window hidden behind another and shown again. None
 * changes what the screen shows. */
export type Lifecycle = "reload" | "leave" | "hide";

/** One thing a user does (tap a chord button or "clear", pick a key) or a step of the page's life. */
export type Action =
  | { kind: "tap"; chord: string }
  | { kind: "clear" }
  | { kind: "pick"; list: KeyList; key: number }
  | { kind: Lifecycle };

/** Taps on the chord buttons of `chords`, one after the other. */
export const taps = (...chords: string[]): Action[] =>
  chords.map((chord) => ({ kind: "tap", chord }));

/** The two keys as note numbers and the chords entered, which a window keeps for a reload. */
export interface KeptScreen {
  inputKey: number;
  outputKey: number;
  chords: string[];
}

/** What the app should hold and show after the actions played on it. */
export class AppModel {
  /** The chords entered, in order; at most a row's. */
  readonly entered: string[] = [];
  inputKey = 1;
  outputKey = 1;
  /** What the live region says: the words of the last action, none on a page loaded anew. */
  said = "";
  /** What the window keeps: nothing until the first action. */
  kept: KeptScreen | null = null;

  /** Whether every box of a row is filled, and the chord buttons grey. */
  get full() {
    return this.entered.length === slotCount;
  }

  play(action: Action) {
    if (action.kind === "reload" || action.kind === "leave") this.said = "";
    if (action.kind === "reload" || action.kind === "leave" || action.kind === "hide") return;
    if (action.kind === "tap" && !this.full) {
      this.entered.push(action.chord);
      const becomes = `${spoken(action.chord)} becomes ${spoken(this.transposed(action.chord))}`;
      this.said = this.full ? `${becomes}. All ${slotCount} chords entered` : becomes;
    } else if (action.kind === "clear") {
      this.entered.length = 0;
      this.said = "Cleared";
    } else if (action.kind === "pick") {
      if (action.list === "Input Key") this.inputKey = action.key;
      else this.outputKey = action.key;
      const now = this.entered.map((chord) => spoken(this.transposed(chord))).join(", ");
      const key = `${action.list === "Input Key" ? "Input" : "Output"} key ${spoken(chordNames[action.key - 1])}`;
      this.said = now ? `${key}; the chords are now ${now}` : key;
    }
    this.kept = { inputKey: this.inputKey, outputKey: this.outputKey, chords: [...this.entered] };
  }

  /** The chord that `chord` becomes between the keys. */
  private transposed(chord: string) {
    return transposed(chord, this.inputKey, this.outputKey);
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

/** A random action, the steps of the page's life among them only where `lifecycle` names them. */
function randomAction(lifecycle: readonly Lifecycle[]): fc.Arbitrary<Action> {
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
  for (const kind of lifecycle) actions.push({ weight: 1, arbitrary: fc.constant({ kind }) });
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
 * returns nothing, by `fc.asyncModelRun` where it returns a promise; `lifecycle` adds those steps of
 * the page's life. */
export function modelStep<Real, Result>(
  play: (action: Action, real: Real, model: AppModel) => Result,
  lifecycle: readonly Lifecycle[] = [],
) {
  return randomAction(lifecycle).map((action) => new Step(action, play));
}

/** Commands that surely fill a row, for a property's `examples` where a random run may stop short of
 * one: the row's chords, a tap on the full row, each step of `lifecycle`, another tap, a pick, a
 * clear and a tap. */
export function fullRowRun<Real, Result>(
  play: (action: Action, real: Real, model: AppModel) => Result,
  lifecycle: readonly Lifecycle[] = [],
) {
  const actions: Action[] = [
    ...taps(...chordNames.slice(0, slotCount), "C"),
    ...lifecycle.map((kind) => ({ kind })),
    ...taps("C"),
    { kind: "pick", list: "Input Key", key: 3 },
    { kind: "clear" },
    ...taps("G"),
  ];
  return actions.map((action) => new Step(action, play));
}
