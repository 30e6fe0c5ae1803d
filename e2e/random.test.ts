import { chordNames, expect, pickKey, row, rows, tap, test } from "./app";

/** A small, seeded random number generator, so a failing run can be repeated. */
function random(seed: number) {
  return (below: number) => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) % below;
  };
}

/** What the screen should show: the chords entered so far and the two keys. */
class Model {
  entered: string[] = [];
  inputKey = 1;
  outputKey = 1;

  get full() {
    return this.entered.length === 8;
  }

  transposed(chord: string) {
    const index = chordNames.indexOf(chord) + this.inputKey - this.outputKey;
    return chordNames[((index % 12) + 12) % 12];
  }
}

for (const seed of [11, 23, 47]) {
  test(`matches a model through 40 random taps, picks, clears and reloads (seed ${seed})`, async ({
    page,
  }) => {
    test.slow();
    const next = random(seed);
    const model = new Model();
    const chordButtons = page.getByRole("button").filter({ hasNotText: "clear" });
    await page.goto("/");
    for (let step = 0; step < 40; step++) {
      const roll = next(20);
      if (roll < 13) {
        const chord = chordNames[next(12)];
        await tap(page, chord);
        if (!model.full) model.entered.push(chord);
      } else if (roll < 15) {
        await tap(page, "clear");
        model.entered = [];
      } else if (roll < 18) {
        model.inputKey = next(12) + 1;
        await pickKey(page, "Input Key", model.inputKey);
      } else if (roll < 19) {
        model.outputKey = next(12) + 1;
        await pickKey(page, "Output Key", model.outputKey);
      } else {
        // The system ends the app in the background and brings its window back.
        await page.reload();
      }
      expect(await rows(page), `after step ${step}`).toEqual({
        input: row(...model.entered),
        output: row(...model.entered.map((chord) => model.transposed(chord))),
      });
      const backgrounds = await chordButtons.evaluateAll((buttons) =>
        buttons.map((button) => getComputedStyle(button).backgroundColor),
      );
      expect(new Set(backgrounds), `after step ${step}`).toEqual(
        new Set([model.full ? "rgb(158, 158, 158)" : "rgb(255, 204, 128)"]),
      );
    }
  });
}
