import { colourClass, type Colour } from "./color";

/** How a control stands in its row and the box it fills. The toolkit folds these into the control's
 * own element, so that a control is one element on the page, not a stack of wrappers. */
export interface BoxSettings {
  /** Takes an equal share of its row's width. */
  readonly share?: boolean;
  /** The class of the box's size, margin and corner radius, from the style sheet of the widget
   * that places the control. */
  readonly class?: string;
  /** The fill colour. */
  readonly color?: Colour;
}

/** The class list of an element of class `name` in `box`, with its further `classes`. */
export function boxed(name: string, box: BoxSettings = {}, ...classes: (string | undefined)[]) {
  const fill = box.color === undefined ? undefined : colourClass("fill", box.color);
  return [name, box.share ? "share" : undefined, box.class, fill, ...classes]
    .filter((item) => item !== undefined)
    .join(" ");
}
