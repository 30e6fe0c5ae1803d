// Several fingers at once, through the DevTools protocol's touch input: Chromium only, since the
// other engines' automation has no touch points of its own.
import type { CDPSession, Page } from "@playwright/test";
import { expect, row, rows, test } from "./app";

/** The centre of the button named `name`. */
async function centre(page: Page, name: string) {
  const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's step: `down` on a button's centre, `up` to lift it, `move` to slide it to another. */
type Step = [finger: number, action: "down" | "up", button: string] | [number, "move", string];

/** Plays `steps` as one touch sequence, each step a few milliseconds after the last. */
async function touch(page: Page, devtools: CDPSession, steps: Step[]) {
  const down = new Map<number, { id: number; x: number; y: number }>();
  for (const [finger, action, button] of steps) {
    const point = { id: finger, ...(await centre(page, button)) };
    if (action === "up") {
      // An end names the fingers that lift.
      down.delete(finger);
      await devtools.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [point] });
    } else {
      // A start or a move names every finger that is down.
      down.set(finger, point);
      const type = action === "down" ? "touchStart" : "touchMove";
      await devtools.send("Input.dispatchTouchEvent", { type, touchPoints: [...down.values()] });
    }
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(400);
}

test.beforeEach(async ({ page }) => {
  await page.goto("/");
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
  test(`${what} enter each chord once, in the order the fingers lift`, async ({ page }) => {
    const devtools = await page.context().newCDPSession(page);
    await touch(page, devtools, steps);
    expect(await rows(page)).toEqual({ input: row(...entered), output: row(...entered) });
  });
}

test("two fingers on clear and a chord: both count", async ({ page }) => {
  const devtools = await page.context().newCDPSession(page);
  await touch(page, devtools, [
    [1, "down", "C"],
    [1, "up", "C"],
    [1, "down", "E"],
    [2, "down", "clear"],
    [1, "up", "E"],
    [2, "up", "clear"],
  ]);
  expect(await rows(page)).toEqual({ input: row(), output: row() });
});

test("a finger that scrolls a short screen presses nothing", async ({ page }) => {
  await page.setViewportSize({ width: 568, height: 270 });
  const devtools = await page.context().newCDPSession(page);
  const start = await centre(page, "G");
  const scrolled = () => page.evaluate(() => document.querySelector(".app-frame")!.scrollTop);
  await devtools.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ id: 1, ...start }],
  });
  for (let step = 1; step <= 10; step++) {
    await devtools.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ id: 1, x: start.x, y: start.y - 8 * step }],
    });
  }
  await devtools.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(scrolled).toBeGreaterThan(0);
  expect(await rows(page)).toEqual({ input: row(), output: row() });
});
