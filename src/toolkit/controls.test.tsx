import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Announcement, Text } from "./controls";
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

  const font = (text: string) =>
    Object.assign(document.createElement("font"), { textContent: text });
  // A tool wraps the words it translates, and may keep a text node of its own before them.
  it.each([
    ["in one wrapper", () => [font("C devient D")]],
    ["after a text of its own", () => ["C ", font("devient D")]],
  ])("says a message right after a translation tool replaced the text it showed %s", (_, shown) => {
    const spoken = new TextSlot();
    render(<Announcement slot={spoken} />);
    const region = screen.getByRole("status");
    spoken.tell("C becomes D");
    region.replaceChildren(...shown());
    spoken.tell("Cleared");
    expect(region.innerHTML).toBe("Cleared");
  });
});

describe("Text", () => {
  it("is read as it stands where it names no control, and only as that name where it does", () => {
    render(
      <>
        <Text text="Capo 2" style={{}} />
        <Text text="Input Key" style={{}} nameId="caption" />
      </>,
    );
    expect(screen.getByText("Capo 2").closest("[aria-hidden]")).toBeNull();
    expect(screen.getByText("Input Key").closest("[aria-hidden]")).not.toBeNull();
  });
});
