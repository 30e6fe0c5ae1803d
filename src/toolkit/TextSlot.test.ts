/*
 * Checks that a slot reports changes of its text to a listener, and nothing after the listener has
 * stopped.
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
    // Setting the same text again is no change, so it is not heard.
    slot.text = "E♭";
    expect(slot.text).toBe("E♭");
    stop();
    slot.text = "C";
    expect(heard).toEqual(["E♭"]);
  });
});
