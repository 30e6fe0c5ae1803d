import { readFile } from "node:fs/promises";
import { decodePng, differingShare } from "../scripts/engines/png.js";
import { screenshotFiles, showScene } from "../scripts/screenshotScene.js";
import { expect, test } from "./fixture";

/** The share of pixels that may differ clearly, for a font's or anti-aliasing's small changes: well
 * under the 0.03 % that one other chord on the screen (in its box and in its transposition's) makes. */
const tolerance = 0.0001;

/** Whether two PNGs show the same picture, but for `tolerance`. */
function alike(one: Buffer, other: Buffer) {
  const [a, b] = [decodePng(one), decodePng(other)];
  return a.width === b.width && a.height === b.height && differingShare(one, other) <= tolerance;
}

// The README's and the install sheet's pictures of the screen are taken by `npm run screenshot`;
// this tells when the built screen no longer looks as they show it. Chromium lays the screen out
// alike at every load of the page, but now and then, most on a busy machine, paints the text of the
// boxes and the key row a device pixel off: a picture that differs is taken again from a few more
// loads before the test fails.
test("looks as the committed screenshots of its engine show it", async ({ app }) => {
  const files = screenshotFiles[app.engine];
  let stale = files;
  for (let load = 0; load < 5 && stale.length > 0; load++) {
    const png = await showScene(app);
    const shown = await Promise.all(files.map(async (file) => alike(await readFile(file), png)));
    stale = files.filter((_, i) => !shown[i]);
  }
  const message = `the built screen differs from ${stale.join(" and ")}: run npm run screenshot`;
  expect(stale, message).toEqual([]);
});
