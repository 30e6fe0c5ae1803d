import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Announcement } from "./controls";
import { TextSlot } from "./TextSlot";

describe("Announcement", () => {
  it("says each message at once, the same one again too", () => {
    const spoken = new TextSlot();
    render(<Announcement slot={spoken} />);
    const region = screen.getByRole("status");
    const said = [region.textContent];
    const textNodes = new Set<Node | null>();
    for (const message of ["Cleared", "Cleared", "Cleared", "Input key D", "Cleared"]) {
      spoken.tell(message);
      said.push(region.textContent);
      textNodes.add(region.firstChild);
    }
    // A no-break space, which is not spoken, tells a message from the same one said just before.
    expect(said).toEqual(["", "Cleared", "Cleared\u00a0", "Cleared", "Input key D", "Cleared"]);
    // Each message after the first changes the text of the one node that holds it: no node is made
    // or removed, which would lay the page out again.
    expect(textNodes.size).toBe(1);
  });

  it("says the texts of the newest slot it is given, and of no other", () => {
    const [first, newest] = [new TextSlot(), new TextSlot()];
    const view = render(<Announcement slot={first} />);
    view.rerender(<Announcement slot={newest} />);
    first.tell("Cleared");
    newest.tell("Input key D");
    expect(screen.getByRole("status").textContent).toBe("Input key D");
    view.unmount();
    expect(() => newest.tell("Cleared")).not.toThrow();
  });

  it("says a message right after a translation tool replaced the text it showed", () => {
    const spoken = new TextSlot();
    render(<Announcement slot={spoken} />);
    const region = screen.getByRole("status");
    spoken.tell("C becomes D");
    // Such a tool may keep a text node of its own before the words it wraps.
    region.replaceChildren(
      "C ",
      Object.assign(document.createElement("font"), { textContent: "devient D" }),
    );
    spoken.tell("Cleared");
    expect(region.innerHTML).toBe("Cleared");
  });
});
