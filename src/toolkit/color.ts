/** A 32-bit ARGB colour: alpha in the top byte, then red, green and blue. */
export type Colour = number;

/** The shades of the Material Design colour palette that apps draw from. */
export const Colors = {
  orange: { 200: 0xffffcc80 },
  indigo: { 900: 0xff1a237e },
  /** The grey swatch's own colour, its primary shade 500. */
  grey: 0xff9e9e9e,
  white: 0xffffffff,
} as const;

/** The CSS form of an ARGB colour: `#rrggbb` when opaque, which manifests and meta tags read too. */
export function cssColor(colour: Colour): string {
  const alpha = (colour >>> 24) / 255;
  const rgb = colour & 0xffffff;
  if (alpha === 1) return `#${rgb.toString(16).padStart(6, "0")}`;
  return `rgba(${rgb >>> 16}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}
