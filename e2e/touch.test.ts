// Several fingers at once, in the engines whose automation has touch points of its own: Chromium
// (the DevTools protocol) and Firefox (BiDi). WebKit's driver has one pointer, a mouse.
import { row } from "./app";
import type { AppScreen } from "./engines/appScreen.js";
import { expect, test } from "./engines/fixture";

/** A finger's step: `down` on a button's centre, `up` to lift it, `move` to slide it to another. */
type Step = Parameters<AppScreen["touch"]>[0][number];

test.beforeEach(async ({ app }) => {
  await app.open();
});

for (const [what, steps, entered] of [
  [
    "two overlapping taps, the first finger lifting first",
    [
      [1, "down", "C"],
      [2, "down", "G"],
      [1, "up", "C"],
      [2, "up", "G"],
    ],
    ["C", "G"],
  ],
  [
    "two overlapping taps, the second finger lifting first",
    [
      [1, "down", "C"],
      [2, "down", "G"],
      [2, "up", "G"],
      [1, "up", "C"],
    ],
    ["G", "C"],
  ],
  [
    "a roll of three overlapping taps",
    [
      [1, "down", "C"],
      [2, "down", "E"],
      [1, "up", "C"],
      [3, "down", "G"],
      [2, "up", "E"],
      [3, "up", "G"],
    ],
    ["C", "E", "G"],
  ],
  [
    "three fingers down at once, lifted in reverse",
    [
      [1, "down", "A"],
      [2, "down", "B♭"],
      [3, "down", "F#"],
      [3, "up", "F#"],
      [2, "up", "B♭"],
      [1, "up", "A"],
    ],
    ["F#", "B♭", "A"],
  ],
  ["a lone tap", [[1, "down", "D"] as Step, [1, "up", "D"] as Step], ["D"]],
  [
    "a finger that slides off to another button, then a tap",
    [
      [1, "down", "C"],
      [1, "move", "D"],
      [1, "up", "D"],
      [2, "down", "E"],
      [2, "up", "E"],
    ],
    ["E"],
  ],
] as [string, Step[], string[]][]) {
  test(`${what} enter each chord once, in the order the fingers lift`, async ({ app }) => {
    await app.touch(steps);
    expect(await app.boxes()).toEqual({ input: row(...entered), output: row(...entered) });
  });
}

test("two fingers on clear and a chord: both count", async ({ app }) => {
  await app.touch([
    [1, "down", "C"],
    [1, "up", "C"],
    [1, "down", "E"],
    [2, "down", "clear"],
    [1, "up", "E"],
    [2, "up", "clear"],
  ]);
  expect(await app.boxes()).toEqual({ input: row(), output: row() });
});

test("a finger that scrolls a short screen presses nothing", async ({ app }) => {
  test.skip(app.engine === "firefox", "Firefox's BiDi touches reach the page but never pan it");
  await app.resize(568, 270);
  const g = await app.rectOf("button", "G");
  const [x, y] = [g.left + g.width / 2, g.top + g.height / 2];
  const fingers = app.tab.fingers!;
  await fingers.down(1, x, y);
  for (let step = 1; step <= 10; step++) await fingers.move(1, x, y - 8 * step);
  await fingers.up(1);
  const scrolled = () => app.evaluate(() => document.querySelector(".app-frame")!.scrollTop);
  await expect.poll(scrolled).toBeGreaterThan(0);
  expect(await app.boxes()).toEqual({ input: row(), output: row() });
});
