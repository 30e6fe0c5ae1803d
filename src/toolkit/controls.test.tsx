import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Announcement } from "./controls";

describe("Announcement", () => {
  it("says each new message, the same one again too, and nothing again without a new one", () => {
    const view = render(<Announcement message="" serial={0} />);
    const region = screen.getByRole("status");
    const said = [region.textContent];
    for (const [message, serial] of [
      ["Cleared", 1],
      ["Cleared", 2],
      ["Cleared", 2],
      ["Cleared", 3],
      ["Input key D", 4],
    ] as const) {
      view.rerender(<Announcement message={message} serial={serial} />);
      said.push(region.textContent);
    }
    // A no-break space, which is not spoken, tells a message from the same one said just before.
    expect(said).toEqual([
      "",
      "Cleared",
      "Cleared\u00a0",
      "Cleared\u00a0",
      "Cleared",
      "Input key D",
    ]);
  });
});
