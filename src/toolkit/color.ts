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

/** What a colour colours: an element's fill, its fill while it is marked `aria-disabled`, its text,
 * or the entries of its open list. */
export type ColourRole = "fill" | "dimmed" | "ink" | "menu";

/** The class that colours an element `colour` in `role`, from the sheet the build writes with
 * `colourSheet`, so that no element carries its colours inline. */
export function colourClass(role: ColourRole, colour: Colour): string {
  return `${role}-${colour.toString(16)}`;
}

/** The rule of each role's class `name` for the colour `css`. A dimmed fill follows the mark alone,
 * which the page's inline script sets too. */
const roleRules: Record<ColourRole, (name: string, css: string) => string> = {
  fill: (name, css) => `.${name}{background-color:${css}}`,
  dimmed: (name, css) => `.${name}[aria-disabled="true"]{background-color:${css}}`,
  ink: (name, css) => `.${name}{color:${css}}`,
  menu: (name, css) => `.${name}{--menu-color:${css}}`,
};

/** The style sheet of the classes of `colours` in every role. */
export function colourSheet(colours: Iterable<Colour>): string {
  const rules = [...new Set(colours)].flatMap((colour) =>
    Object.entries(roleRules).map(([role, rule]) =>
      rule(colourClass(role as ColourRole, colour), cssColor(colour)),
    ),
  );
  return `${rules.join("\n")}\n`;
}
