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

/** The CSS form of an ARGB colour. */
export function cssColor(colour: Colour): string {
  const channel = (shift: number) => (colour >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}
