/*
 * Checks the two ways to change a slot: assigning `text`, which stays silent when the value is the
 * same, and `tell`, which reaches the listeners regardless.
 */
import { describe, expect, it } from "vitest";
import { TextSlot } from "./TextSlot";

describe("TextSlot", () => {
  it("starts empty and tells its listeners of each change until they stop listening", () => {
    const slot = new TextSlot();
    const heard: string[] = [];
    expect(slot.text).toBe("");
    const stop = slot.listen((text) => heard.push(text));
    slot.text = "E♭";
    slot.text = "E♭";
    expect(slot.text).toBe("E♭");
    stop();
    // No listener is left, so this change must not reach `heard`.
    slot.text = "C";
    expect(heard).toEqual(["E♭"]);
  });

  it("tells its listeners of a text told to it, even the text it holds", () => {
    const slot = new TextSlot();
    const heard: string[] = [];
    slot.listen((text) => heard.push(text));
    slot.tell("Cleared");
    slot.tell("Cleared");
    // Assigning the text already held adds no third entry.
    slot.text = "Cleared";
    expect([slot.text, heard]).toEqual(["Cleared", ["Cleared", "Cleared"]]);
  });
});
