/*
 * Renders rows over TextSlot objects and reads the boxes back by role and accessible name. The
 * slots belong to the test, which can therefore change one after rendering and see whether its box
 * follows.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { TextSlot } from "../toolkit/TextSlot";
import { place } from "../toolkit/widget";
import { TextRow } from "./TextRow";

describe("TextRow", () => {
  it("shows one read-only, white box per slot, the first slot first", () => {
    const slots = Array.from({ length: 8 }, () => new TextSlot());
    // Only the first slot is filled, so a row built in another order would show "C" elsewhere.
    slots[0].text = "C";
    render(place(new TextRow(slots, "Input chord")));
    const boxes = screen.getAllByRole("textbox") as HTMLInputElement[];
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
    // No rerender follows, so the box has to pick up the change from the slot itself.
    slot.text = "E♭";
    expect(screen.getByRole("textbox", { name: "Output chord 1" })).toHaveProperty("value", "E♭");
  });

  it("shows an empty row for no slots", () => {
    const view = render(place(new TextRow([], "Input chord")));
    expect(view.container.querySelectorAll("input")).toHaveLength(0);
  });
});
