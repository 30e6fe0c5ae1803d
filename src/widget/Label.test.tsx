/*
 * Renders a Label alone and checks that its caption appears in the colour the widget takes from
 * the palette.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { place } from "../toolkit/widget";
import { Label } from "./Label";

describe("Label", () => {
  it("shows its caption in the palette's orange", () => {
    render(place(new Label("Output Key")));
    const caption = screen.getByText("Output Key");
    expect(getComputedStyle(caption).color).toBe("#ffcc80");
  });
});
