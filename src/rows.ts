// The build reads these in Node too, for the style sheets, so this file imports nothing.

/** The number of chords a row of boxes holds: the slot pairs of `MyApp`, eight. */
export const slotCount = 8;

/** The number of chord buttons in each of the screen's rows of them. */
export const chordsPerRow = 4;
