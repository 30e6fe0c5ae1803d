import { cssColor, type Colour } from "./color";

/** How a control stands in its row and the box it fills. The toolkit folds these into the control's
 * own element, so that a control is one element on the page, not a stack of wrappers. */
export interface BoxSettings {
  /** Takes an equal share of its row's width. */
  readonly share?: boolean;
  /** A fixed height in logical pixels at the default text size; it grows with the user's text size,
   * so that no text is ever cut off. */
  readonly height?: number;
  /** The same margin on every side, in logical pixels. */
  readonly margin?: number;
  /** The fill colour. */
  readonly color?: Colour;
  /** The radius of all four corners, in logical pixels. */
  readonly radius?: number;
}

/** A size in logical pixels as CSS, or nothing when no size is given. */
export const px = (size?: number) => (size === undefined ? undefined : `${size}px`);

/** A size in logical pixels at the default text size as CSS that grows with the user's text size. */
export const rem = (size?: number) => (size === undefined ? undefined : `${size / 16}rem`);

/** The class and inline style of an element of class `name` with its own `style`, in `box`. */
export function boxed(
  name: string,
  box: BoxSettings = {},
  style: Record<string, string | undefined> = {},
) {
  return {
    class: box.share ? `${name} share` : name,
    style: {
      height: rem(box.height),
      margin: px(box.margin),
      backgroundColor: box.color === undefined ? undefined : cssColor(box.color),
      borderRadius: px(box.radius),
      ...style,
    },
  };
}
