// The build reads this for the style sheets, so it imports nothing.

/** The number of boxes in a row: the slot pairs of `MyApp`. */
export const slotCount = 8;

/** The number of chord buttons in a row. */
export const chordsPerRow = 4;
