/*
 * Renders the key list together with the caption that names it, and drives it by change events as
 * a user's pick would. The tests follow a pick from the option's text value to the note number
 * given to the action and back to the name shown. Rebuilding in the same view shows what the
 * list's state keeps, its entries and its key, and what it takes from the newest widget, its
 * action.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { chordNames } from "../testing/model";
import { place } from "../toolkit/widget";
import { chordNameList } from "../util";
import { KeyDropDownlist } from "./KeyDropDownlist";
import { Label } from "./Label";
import { settle, sizeOf } from "../testing/helpers";

/**
 * Picks by an option's value, which is the note number as text, not the chord name: "4" picks
 * "E♭".
 */
const pick = (select: HTMLElement, value: string) =>
  fireEvent.change(select, { target: { value } });

/** The list after the caption that names it, as the screen shows them. */
const named = (list: KeyDropDownlist) => (
  <>
    {place(new Label(list.label))}
    {place(list)}
  </>
);

// `named` puts the label first in each test, since the combobox gets its accessible name from that
// caption.
describe("KeyDropDownlist", () => {
  it("offers the twelve keys once each, in order, however often it is rebuilt", () => {
    const onKeyChanged = vi.fn();
    const view = render(named(new KeyDropDownlist(onKeyChanged, "Input Key")));
    // The entries are added once, when the state starts. Were they added at each build, this
    // second render would show 24 options.
    view.rerender(named(new KeyDropDownlist(onKeyChanged, "Input Key")));
    const options = screen.getAllByRole("option") as HTMLOptionElement[];
    expect(options.map((option) => option.textContent)).toEqual([...chordNameList]);
    // Option values are strings in the page, so note numbers 1 to 12 are compared as "1" to "12".
    expect(options.map((option) => option.value)).toEqual(chordNameList.map((_, i) => `${i + 1}`));
    expect(getComputedStyle(options[0]).color).toBe("#1a237e");
    expect(screen.getByRole("combobox", { name: "Input Key" })).toHaveProperty("value", "1");
  });

  it.each([
    ["4", 4, "E♭"],
    ["12", 12, "B"],
  ])("shows the pick %s and reports note number %i", async (value, key, name) => {
    const onKeyChanged = vi.fn();
    render(named(new KeyDropDownlist(onKeyChanged, "Output Key")));
    const select = screen.getByRole("combobox", { name: "Output Key" }) as HTMLSelectElement;
    pick(select, value);
    await settle();
    // The action gets a number although the page holds text: "12" comes back as 12.
    expect(onKeyChanged).toHaveBeenCalledExactlyOnceWith(key);
    expect(select.selectedOptions[0].textContent).toBe(name);
  });

  it("shows the picked key as its own before it runs its action", () => {
    const shown: string[] = [];
    // The action rebuilds the list at once, and the list must show the key just picked.
    const onKeyChanged = (key: number) => {
      // `view` and `select` are declared further down, which works because this runs only on a
      // pick, after both are set. The fresh arrow function gives each rebuild a new action, as a
      // parent's rebuild may.
      view.rerender(named(new KeyDropDownlist((next) => onKeyChanged(next), "Input Key")));
      // Read inside the action, so a list that updated its key only after reporting would record
      // the previous name here.
      shown.push(`${key}: ${select.options[select.selectedIndex].textContent}`);
    };
    const view = render(named(new KeyDropDownlist(onKeyChanged, "Input Key")));
    const select = screen.getByRole("combobox", { name: "Input Key" }) as HTMLSelectElement;
    pick(select, "4");
    pick(select, "12");
    expect(shown).toEqual(["4: E♭", "12: B"]);
  });

  it("keeps its key across rebuilds and reports to the newest action", async () => {
    const first = vi.fn();
    const newest = vi.fn();
    const view = render(named(new KeyDropDownlist(first, "Input Key")));
    const select = screen.getByRole("combobox", { name: "Input Key" }) as HTMLSelectElement;
    pick(select, "8");
    view.rerender(named(new KeyDropDownlist(newest, "Input Key")));
    await settle();
    expect(select.value).toBe("8");
    pick(select, "3");
    // The action is looked up at the time of the pick, so 3 goes to `newest`, while `first` keeps
    // its single call from the pick of 8.
    expect(newest).toHaveBeenCalledWith(3);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("shows its first key when placed, in the palette's colours, 30 px high with a margin of 3 px in an equal share of its row, and keeps the key names as written", () => {
    // Note numbers count from 1 and the name list from 0, so the initial key 5 is the name at
    // index 4.
    render(named(new KeyDropDownlist(vi.fn(), "Output Key", 5)));
    const select = screen.getByRole("combobox", { name: "Output Key" }) as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe(chordNames[4]);
    // The closed list and its open entries on the orange, its key in indigo.
    const { backgroundColor, color } = getComputedStyle(select);
    const entry = getComputedStyle(select.options[0]).backgroundColor;
    expect([backgroundColor, entry, color]).toEqual(["#ffcc80", "#ffcc80", "#1a237e"]);
    expect(sizeOf(select)).toEqual({ height: "30px", margin: "3px", equalShare: true });
    // The select and its options are each checked, hence one more `false` than there are names.
    expect([select, ...select.options].map((element) => element.translate)).toEqual(
      Array(1 + chordNames.length).fill(false),
    );
    // So that the browser never restores a pick from its history.
    expect(select.getAttribute("autocomplete")).toBe("off");
  });
});
