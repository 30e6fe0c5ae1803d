import { render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sizeOf } from "../testing/helpers";
import { place } from "../toolkit/widget";
import { captionId, Label } from "./Label";

/** A resize observer that reports only the sizes a test gives it, of the elements it watches. */
class TestResizeObserver {
  /**
   * Shared by the whole file and emptied after each test, so the first entry is the observer of
   * the running test.
   */
  static readonly made: TestResizeObserver[] = [];
  private readonly watched: Element[] = [];
  stopped = false;

  constructor(private readonly report: ResizeObserverCallback) {
    TestResizeObserver.made.push(this);
  }

  observe(element: Element) {
    this.watched.push(element);
  }

  disconnect() {
    this.stopped = true;
  }

  /** Reports that `target` is laid out `width` wide, if it is watched. */
  laidOut(target: Element, width: number) {
    if (!this.watched.includes(target)) return;
    // The entry carries just the target and its width. The cast is needed because this class has
    // no `unobserve`.
    this.report([{ target, contentRect: { width } } as ResizeObserverEntry], this as never);
  }
}

afterEach(() => {
  TestResizeObserver.made.length = 0;
  vi.unstubAllGlobals();
});

describe("Label", () => {
  it("shows its caption in the palette's orange", () => {
    render(place(new Label("Output Key")));
    const caption = screen.getByText("Output Key");
    expect(getComputedStyle(caption).color).toBe("#ffcc80");
  });

  it("names the control that refers to its caption's id, is read as that name only, and is 30 px high with a margin of 3 px in an equal share of its row", () => {
    const captions = ["Input Key", "Output Key"];
    render(
      <>
        {place(new Label(captions[0]))}
        <select aria-labelledby={captionId(captions[0])} />
        {place(new Label(captions[1]))}
        <select aria-labelledby={captionId(captions[1])} />
      </>,
    );
    for (const caption of captions) {
      expect(screen.getByRole("combobox", { name: caption })).toBeTruthy();
      const box = screen.getByText(caption).parentElement!;
      // The box is hidden from assistive technology, yet `aria-labelledby` may still take a name
      // from hidden text, so the caption is not read twice.
      expect(box.getAttribute("aria-hidden")).toBe("true");
      expect(sizeOf(box)).toEqual({ height: "30px", margin: "3px", equalShare: true });
    }
  });

  it("scales its caption down to fit where the caption is laid out wider than its box, and back once it fits", () => {
    vi.stubGlobal("ResizeObserver", TestResizeObserver);
    const view = render(place(new Label("Output Key")));
    const line = screen.getByText("Output Key");
    const [observer] = TestResizeObserver.made;
    // Without a transform the pattern finds nothing and the scale counts as 1.
    const scale = () => Number(/^scale\((.*)\)$/.exec(line.style.transform)?.[1] ?? 1);
    // Box 50 and caption 80 allow a scale of at most 50 / 80 = 0.625; the checks below accept
    // anything above 49 / 80 = 0.6125.
    observer.laidOut(line.parentElement!, 50);
    observer.laidOut(line, 80);
    expect(scale()).toBeLessThan(1);
    // Drawn a little narrower than its box.
    expect(80 * scale()).toBeLessThanOrEqual(50);
    expect(80 * scale()).toBeGreaterThan(49);
    observer.laidOut(line, 50);
    // A caption exactly as wide as its box already fits, so the transform is removed rather than
    // set to 1.
    expect(line.style.transform).toBe("");
    view.unmount();
    expect(observer.stopped).toBe(true);
  });
});
