import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Announcer } from "./Announcer";
import { Announcement } from "./controls";

describe("Announcement", () => {
  it("says each message at once, the same one again too", () => {
    const announcer = new Announcer();
    render(<Announcement announcer={announcer} />);
    const region = screen.getByRole("status");
    const said = [region.textContent];
    for (const message of ["Cleared", "Cleared", "Cleared", "Input key D", "Cleared"]) {
      announcer.say(message);
      said.push(region.textContent);
    }
    // A no-break space, which is not spoken, tells a message from the same one said just before.
    expect(said).toEqual(["", "Cleared", "Cleared\u00a0", "Cleared", "Input key D", "Cleared"]);
  });

  it("says the messages of the newest announcer it is given, and of no other", () => {
    const [first, newest] = [new Announcer(), new Announcer()];
    const view = render(<Announcement announcer={first} />);
    view.rerender(<Announcement announcer={newest} />);
    first.say("Cleared");
    newest.say("Input key D");
    expect(screen.getByRole("status").textContent).toBe("Input key D");
    view.unmount();
    expect(() => newest.say("Cleared")).not.toThrow();
  });

  it("says a message right after a translation tool replaced the text it showed", () => {
    const announcer = new Announcer();
    render(<Announcement announcer={announcer} />);
    const region = screen.getByRole("status");
    announcer.say("C becomes D");
    region.replaceChildren(
      Object.assign(document.createElement("font"), { textContent: "C devient D" }),
    );
    announcer.say("Cleared");
    expect(region.innerHTML).toBe("Cleared");
  });
});
