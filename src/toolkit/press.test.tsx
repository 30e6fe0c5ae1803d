import { render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";

// The press rule keeps the touches that are down between events, so each test takes it from a
// module of its own.
let pressHandlers: typeof import("./press").pressHandlers;
beforeEach(async () => {
  vi.resetModules();
  ({ pressHandlers } = await import("./press"));
});

type Name = "A" | "B";
type Kind = "touch" | "pen" | "mouse";

/** A pointer's event on a button: `kind` (a touch unless told), primary unless told, at a point
 * inside the button unless `at` gives another. */
type PointerStep = [
  type: "down" | "up" | "cancel",
  button: Name,
  pointerId: number,
  options?: { kind?: Kind; primary?: boolean; at?: [number, number] },
];
/** A click on a button: one that names its pointer, -1 for none (the keyboard's, assistive
 * technology's), and the pointer's kind where told, or, with no pointer id, a plain mouse event, as
 * engines whose clicks are no pointer events send every click. */
type ClickStep = [type: "click", button: Name, pointerId?: number, kind?: Kind];
type Step = PointerStep | ClickStep;

/** Where both buttons stand: 100 x 40 px, from (10, 20) to (110, 60). */
const rect = new DOMRect(10, 20, 100, 40);

/** Shows buttons A and B with the press handlers, plays `steps` on them, and gives the buttons
 * pressed, in order. */
function play(steps: Step[]) {
  const pressed: Name[] = [];
  render(
    <>
      {(["A", "B"] as const).map((name) => (
        <button key={name} {...pressHandlers(() => pressed.push(name))}>
          {name}
        </button>
      ))}
    </>,
  );
  const buttons = {
    A: screen.getByRole("button", { name: "A" }),
    B: screen.getByRole("button", { name: "B" }),
  };
  for (const button of Object.values(buttons)) button.getBoundingClientRect = () => rect;
  for (const [type, name, pointerId, options] of steps) {
    const init = { bubbles: true, cancelable: true };
    if (type === "click") {
      const pointerType = options ?? "";
      buttons[name].dispatchEvent(
        pointerId === undefined
          ? new MouseEvent("click", { ...init, detail: 1 })
          : new PointerEvent("click", { ...init, detail: 1, pointerId, pointerType }),
      );
    } else {
      const { kind = "touch", primary = true, at = [60, 40] } = options ?? {};
      buttons[name].dispatchEvent(
        new PointerEvent(`pointer${type}`, {
          ...init,
          pointerId,
          pointerType: kind,
          isPrimary: primary,
          clientX: at[0],
          clientY: at[1],
        }),
      );
    }
  }
  return pressed;
}

/** A lone tap of pointer `pointerId` on `button`, by `kind`, with no click after it. */
const tap = (button: Name, pointerId: number, kind: Kind = "touch"): Step[] => [
  ["down", button, pointerId, { kind }],
  ["up", button, pointerId, { kind }],
];

describe("a finger's or a pen's press", () => {
  it.each<[string, Step[], Name[]]>([
    ["a lone touch and its click", [...tap("A", 1), ["click", "A", 1]], ["A"]],
    ["a lone touch and its click as a plain mouse event", [...tap("A", 1), ["click", "A"]], ["A"]],
    ["a lone pen and its click", [...tap("A", 1, "pen"), ["click", "A", 1]], ["A"]],
    ["a lone pen and its plain click", [...tap("A", 1, "pen"), ["click", "A"]], ["A"]],
    [
      "two lone touches, one after the other, each with its plain click",
      [...tap("A", 1), ["click", "A"], ...tap("A", 2), ["click", "A"]],
      ["A", "A"],
    ],
    // A busy page may get each tap's click only after the lifts of the taps that followed it.
    [
      "two lone touches whose clicks come after both lifts",
      [...tap("A", 1), ...tap("B", 2), ["click", "A", 1], ["click", "B", 2]],
      ["A", "B"],
    ],
    [
      "two lone touches on one button whose plain clicks come after both lifts",
      [...tap("A", 1), ...tap("A", 2), ["click", "A"], ["click", "A"]],
      ["A", "A"],
    ],
    [
      "a touch that made no click, a lone touch, then one with the first one's pointer id, each click after the lifts",
      [...tap("A", 1), ...tap("B", 2), ...tap("A", 1), ["click", "B", 2], ["click", "A", 1]],
      ["A", "B", "A"],
    ],
    [
      "two lone touches, the first one's click held back behind the second's lift with a new pointer",
      [...tap("A", 1), ...tap("B", 2), ["click", "A", 9, "touch"], ["click", "B", 2, "touch"]],
      ["A", "B"],
    ],
    [
      "a touch that made no click, a lone touch and its click, then a click naming the first pointer",
      [...tap("A", 1), ...tap("B", 2), ["click", "B", 2], ["click", "A", 1]],
      ["A", "B", "A"],
    ],
    [
      "overlapping touches, the first lifting first, then a press without pointer events",
      [
        ["down", "A", 1],
        ["down", "B", 2, { primary: false }],
        ["up", "A", 1],
        ["up", "B", 2, { primary: false }],
        ["click", "B"],
      ],
      ["A", "B", "B"],
    ],
    [
      "overlapping touches, the second lifting first, then a press without pointer events",
      [
        ["down", "A", 1],
        ["down", "B", 2, { primary: false }],
        ["up", "B", 2, { primary: false }],
        ["up", "A", 1],
        ["click", "A"],
      ],
      ["B", "A", "A"],
    ],
    [
      "a touch and a pen overlapping, then a press without pointer events",
      [
        ["down", "A", 1],
        ["down", "B", 2, { kind: "pen" }],
        ["up", "A", 1],
        ["up", "B", 2, { kind: "pen" }],
        ["click", "B"],
      ],
      ["A", "B", "B"],
    ],
    [
      "a touch while another finger rests beside the buttons, then a press without pointer events",
      [
        ["down", "A", 2, { primary: false }],
        ["up", "A", 2, { primary: false }],
        ["click", "A"],
      ],
      ["A", "A"],
    ],
  ])("%s: each lift presses, and the lone touch's click is the same press", (_, steps, pressed) => {
    expect(play(steps)).toEqual(pressed);
  });

  // The button's edges count as on it.
  it.each<[string, Name[], [number, number]]>([
    ["on its left edge", ["A"], [10, 40]],
    ["on its right edge", ["A"], [110, 40]],
    ["on its top edge", ["A"], [60, 20]],
    ["on its bottom edge", ["A"], [60, 60]],
    ["just left of it", [], [9, 40]],
    ["just right of it", [], [111, 40]],
    ["just above it", [], [60, 19]],
    ["just below it", [], [60, 61]],
  ])("a touch lifting %s presses %j", (_, pressed, at) => {
    expect(
      play([
        ["down", "A", 1],
        ["up", "A", 1, { at }],
      ]),
    ).toEqual(pressed);
  });

  // A browser may still take a lone touch that slid just off its button for a tap, and click.
  it.each<[string, Step[]]>([
    [
      "its click",
      [
        ["down", "A", 1],
        ["up", "A", 1, { at: [115, 40] }],
        ["click", "A", 1],
      ],
    ],
    [
      "its plain click",
      [
        ["down", "A", 1],
        ["up", "A", 1, { at: [115, 40] }],
        ["click", "A"],
      ],
    ],
    [
      "its click on the button it slid onto",
      [
        ["down", "A", 1],
        ["up", "A", 1, { at: [115, 40] }],
        ["click", "B", 1],
      ],
    ],
  ])("takes a lone touch that slid just off its button, and %s, for no press", (_, steps) => {
    expect(play(steps)).toEqual([]);
  });

  it("takes a lift over another button than the one the touch came down on for no press", () => {
    expect(
      play([
        ["down", "A", 1],
        ["up", "B", 1],
      ]),
    ).toEqual([]);
  });

  it.each<[string, Step[], Name[]]>([
    [
      "a lift of it",
      [
        ["down", "A", 1],
        ["cancel", "A", 1],
        ["up", "A", 1],
      ],
      [],
    ],
    [
      "a lone touch after it, with its plain click",
      [["down", "A", 1], ["cancel", "A", 1], ...tap("B", 2), ["click", "B"]],
      ["B"],
    ],
  ])("forgets a cancelled touch: %s", (_, steps, pressed) => {
    expect(play(steps)).toEqual(pressed);
  });
});

describe("a mouse's press", () => {
  it.each<[string, Step[], Name[]]>([
    ["a press and its click", [...tap("A", 1, "mouse"), ["click", "A", 1]], ["A"]],
    ["a press that makes no click, as the right button's", tap("A", 1, "mouse"), []],
    [
      "a press and its click after a finger's long press that made no click on the same button",
      [...tap("A", 1), ...tap("A", 5, "mouse"), ["click", "A", 5, "mouse"]],
      ["A", "A"],
    ],
    [
      "a button held down while a finger taps another, with its plain click",
      [["down", "A", 1, { kind: "mouse" }], ...tap("B", 2), ["click", "B"]],
      ["B"],
    ],
  ])("is its click, not a finger's lift: %s", (_, steps, pressed) => {
    expect(play(steps)).toEqual(pressed);
  });
});

describe("a press without pointer events, by the keyboard or assistive technology", () => {
  for (const [kind, pointerId] of [
    ["naming no pointer", -1],
    ["as a plain mouse event", undefined],
  ] as const) {
    it.each<[string, Step[], Name[]]>([
      ["alone", [], []],
      ["after a lone tap and its click", [...tap("A", 1), ["click", "A", 1]], ["A"]],
      [
        "after a cancelled touch",
        [
          ["down", "A", 1],
          ["cancel", "A", 1],
        ],
        [],
      ],
      ["after a long press that made no click, on another button", tap("B", 1), ["B"]],
    ])(`%s, ${kind}, counts`, (_, before, pressed) => {
      expect(play([...before, ["click", "A", pointerId]])).toEqual([...pressed, "A"]);
    });
  }

  // As a plain mouse event, it cannot be told from the lone touch's own click (see above).
  it("after a long press that made no click, on the same button, counts where it names no pointer", () => {
    expect(play([...tap("A", 1), ["click", "A", -1]])).toEqual(["A", "A"]);
  });
});
