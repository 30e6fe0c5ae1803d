/*
 * Renders the chord button through `place` and checks it as a user meets it: by its role, name,
 * colours, size and reaction to a click. One helper builds the button with two spies, and the
 * tests look at what the spies recorded. Two tests also render again over the first button, to
 * show that a press uses the settings of the newest one.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { sizeOf } from "../testing/helpers";
import { place } from "../toolkit/widget";
import { ChordButton } from "./ChordButton";

/**
 * Both spies push into the one `calls` array, because separate spies would each count their calls
 * but not show which ran first.
 */
function showButton(chordName: string, enabled: boolean, calls: string[] = []) {
  const onSetValue = vi.fn((chord: string) => calls.push(`set ${chord}`));
  const onIncrement = vi.fn(() => calls.push("increment"));
  const view = render(place(new ChordButton(chordName, onIncrement, enabled, onSetValue)));
  return { view, onSetValue, onIncrement, button: screen.getByRole("button", { name: chordName }) };
}

describe("ChordButton", () => {
  it("hands its own name over, flats as U+266D, and then moves on, once each", () => {
    const calls: string[] = [];
    const { button } = showButton("B\u266D", true, calls);
    fireEvent.click(button);
    // The order matters as well as the count: the chord is handed over before the step that moves
    // on.
    expect(calls).toEqual(["set B\u266D", "increment"]);
    expect(getComputedStyle(button).backgroundColor).toBe("#ffcc80");
    expect(button.getAttribute("aria-disabled")).toBeNull();
  });

  it("is grey and ignores presses while not enabled, without the disabled attribute", () => {
    const { button, onSetValue, onIncrement } = showButton("C", false);
    fireEvent.click(button);
    expect(onSetValue).not.toHaveBeenCalled();
    expect(onIncrement).not.toHaveBeenCalled();
    // The grey state is told through `aria-disabled` alone, so a press still reaches the button
    // and has to be ignored there.
    expect(button.hasAttribute("disabled")).toBe(false);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(getComputedStyle(button).backgroundColor).toBe("#9e9e9e");
    expect(getComputedStyle(button).color).toBe("#1a237e");
  });

  it("follows the newest enabled setting when rebuilt in place", () => {
    const { view, onSetValue, onIncrement } = showButton("G", false);
    // Rendering into the same view updates the button already there, so its press handler has to
    // change from the idle one.
    view.rerender(place(new ChordButton("G", onIncrement, true, onSetValue)));
    const button = screen.getByRole("button", { name: "G" });
    fireEvent.click(button);
    expect(onSetValue).toHaveBeenCalledWith("G");
    expect(button.getAttribute("aria-disabled")).toBeNull();
  });

  it("runs the actions of the newest button built in its place", () => {
    const first = showButton("G", true);
    const onSetValue = vi.fn();
    const onIncrement = vi.fn();
    first.view.rerender(place(new ChordButton("G", onIncrement, true, onSetValue)));
    fireEvent.click(screen.getByRole("button", { name: "G" }));
    // One call with "G" and one call without arguments: `[[]]` is a single call whose argument
    // list is empty.
    expect([onSetValue.mock.calls, onIncrement.mock.calls]).toEqual([[["G"]], [[]]]);
    expect(first.onSetValue).not.toHaveBeenCalled();
    expect(first.onIncrement).not.toHaveBeenCalled();
  });

  it("is 30 px high with a margin of 3 px, in an equal share of its row, and keeps its name as written", () => {
    const { button } = showButton("F#", true);
    expect(sizeOf(button)).toEqual({ height: "30px", margin: "3px", equalShare: true });
    expect(button.translate).toBe(false);
  });
});
