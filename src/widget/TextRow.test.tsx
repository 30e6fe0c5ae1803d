/*
 * Renders rows of read-only boxes over text slots and checks what they show, how they follow their
 * slots, and how focus moves among them. Text is written to a slot, never typed into a box, and
 * the box has to show it. The focus tests read `tabIndex`, `document.activeElement` and the result
 * of `fireEvent`, which is false when a handler prevented the browser's default action.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { slotCount } from "../rows";
import { sizeOf } from "../testing/helpers";
import { TextSlot } from "../toolkit/TextSlot";
import { place } from "../toolkit/widget";
import { TextRow } from "./TextRow";

/** A row of empty boxes as the screen shows it, and its boxes. */
function showRow() {
  const slots = Array.from({ length: slotCount }, () => new TextSlot());
  render(place(new TextRow(slots, "Input chord")));
  return screen.getAllByRole<HTMLInputElement>("textbox");
}

const last = slotCount - 1;

describe("TextRow", () => {
  it("shows one read-only, white box per slot, the first slot first", () => {
    const slots = Array.from({ length: 8 }, () => new TextSlot());
    slots[0].text = "C";
    render(place(new TextRow(slots, "Input chord")));
    const boxes = screen.getAllByRole("textbox") as HTMLInputElement[];
    // Names count from 1, so the slot at index 0 is "Input chord 1".
    expect(boxes.map((box) => box.getAttribute("aria-label"))).toEqual(
      slots.map((_, i) => `Input chord ${i + 1}`),
    );
    expect(boxes.map((box) => box.value)).toEqual(["C", "", "", "", "", "", "", ""]);
    expect(boxes.every((box) => box.readOnly)).toBe(true);
    expect(getComputedStyle(boxes[1]).backgroundColor).toBe("#ffffff");
  });

  it("shows a slot's new text at once, without a rebuild", () => {
    const slot = new TextSlot();
    render(place(new TextRow([slot], "Output chord")));
    // Set after the render and with no rerender, so the box has to follow the slot by itself.
    slot.text = "E♭";
    expect(screen.getByRole("textbox", { name: "Output chord 1" })).toHaveProperty("value", "E♭");
  });

  it("shows an empty row for no slots", () => {
    render(place(new TextRow([], "Input chord")));
    expect(screen.queryAllByRole("textbox")).toHaveLength(0);
  });

  it("gives each box a margin of 3 px in an equal share of the row, and leaves the chord names as written", () => {
    for (const box of showRow()) {
      // Matches only the margin and the share, leaving the height out of the check.
      expect(sizeOf(box)).toMatchObject({ margin: "3px", equalShare: true });
      expect(box.translate).toBe(false);
    }
  });

  it("follows the slot it is rebuilt with, and no longer the one before", () => {
    const [before, after] = [new TextSlot(), new TextSlot()];
    const view = render(place(new TextRow([before], "Input chord")));
    view.rerender(place(new TextRow([after], "Input chord")));
    // The old slot is written last on purpose: a box still following it would end up showing "A"
    // instead of "G".
    after.text = "G";
    before.text = "A";
    expect(screen.getByRole("textbox")).toHaveProperty("value", "G");
  });

  it("takes no focus from a finger, as there is nothing to type, but from a mouse, to select its text", () => {
    const [box] = showRow();
    // False means the press was cancelled, which keeps the focus away; the mouse press below goes
    // through.
    expect(fireEvent.pointerDown(box, { pointerType: "touch" })).toBe(false);
    expect(fireEvent.pointerDown(box, { pointerType: "mouse" })).toBe(true);
  });

  it("is one stop of the Tab key: its first box, then the box focused last", () => {
    const boxes = showRow();
    const stops = () => boxes.map((box) => box.tabIndex);
    // Exactly one box has `tabIndex` 0 and the others -1, so Tab enters the row once instead of
    // stopping at each box.
    expect(stops()).toEqual(boxes.map((_, i) => (i === 0 ? 0 : -1)));
    boxes[3].focus();
    // The stop moves with the focus: after box 3 is focused, box 0 drops to -1, and Tab returns to
    // the box last used.
    expect(stops()).toEqual(boxes.map((_, i) => (i === 3 ? 0 : -1)));
  });

  // A key that names a box of the row does nothing else, such as moving the caret or the page; one
  // past the row's ends is left to the browser.
  it.each([
    ["ArrowRight", 2, 3, true],
    ["ArrowLeft", 2, 1, true],
    ["Home", 2, 0, true],
    ["End", 2, last, true],
    ["Home", 0, 0, true],
    ["ArrowRight", last, last, false],
    ["ArrowLeft", 0, 0, false],
    ["ArrowUp", 2, 2, false],
  ])("takes %s on box %i to box %i, and takes the key: %s", (key, from, to, taken) => {
    const boxes = showRow();
    // The focus must be on the starting box first, as it also makes that box the row's current
    // stop.
    boxes[from].focus();
    const leftToBrowser = fireEvent.keyDown(boxes[from], { key });
    expect(document.activeElement).toBe(boxes[to]);
    // Being taken is separate from moving: Home on box 0 stays there but is still taken, while
    // ArrowRight on the last box is not.
    expect(leftToBrowser).toBe(!taken);
  });

  it.each(["shiftKey", "altKey", "ctrlKey", "metaKey"])(
    "leaves an arrow key with %s to the browser",
    (modifier) => {
      const boxes = showRow();
      boxes[2].focus();
      // ArrowRight alone would move from box 2 to box 3. With a modifier held, the event stays
      // uncancelled and the focus stays put, so the browser's own shortcuts and text selection
      // keep working.
      expect(fireEvent.keyDown(boxes[2], { key: "ArrowRight", [modifier]: true })).toBe(true);
      expect(document.activeElement).toBe(boxes[2]);
    },
  );
});
