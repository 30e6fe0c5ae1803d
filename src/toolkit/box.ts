import { colourClass, type Colour } from "./color";

/** How a control stands in its row and the box it fills, folded into the control's own element
 * rather than wrappers. */
export interface BoxSettings {
  /** Takes an equal share of its row's width. */
  readonly share?: boolean;
  /** The class of its size, margin and corners, from the placing widget's style sheet. */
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
