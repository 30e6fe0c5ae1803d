// A high-contrast theme, as Windows and some phones offer: the browser paints in the system's
// colours. Judged by the pixels, in every engine that has one: Chromium and Firefox.
import { slotCount } from "../src/rows";
import { chordNames } from "../src/testing/model";
import { around } from "../scripts/engines/appScreen.js";
import { expect, test } from "./fixture";

test.use({ forcedColors: "active" });

test.beforeEach(async ({ app }) => {
  await app.open();
  // An engine that ignored the setting would paint its ordinary colours, and the pixel checks
  // below would then prove nothing about a high-contrast theme.
  expect(await app.evaluate(() => matchMedia("(forced-colors: active)").matches)).toBe(true);
});

/** Whether the outermost pixels of `row` on its `side` show an edge: a colour other than the fill
 * a tenth of the way in. */
function showsEdge(row: number[][], side: "left" | "right") {
  // Distance 0 is the outermost pixel on either side: in a row of 200, distance 3 from the right
  // reads index 196.
  const inward = (distance: number) => row[side === "left" ? distance : row.length - 1 - distance];
  // Joined to a string, since arrays compare by identity. The row needs at least 35 pixels, or
  // this sample falls among the four tested as edge.
  const fill = inward(Math.round(row.length / 10)).join();
  return [0, 1, 2, 3].some((distance) => inward(distance).join() !== fill);
}

test("draws the edge of every box, list and button, greyed ones too", async ({ app }) => {
  // A full row of chords greys the chord buttons, B among them, and fills the last output box.
  for (const chord of chordNames.slice(0, slotCount)) await app.tap(chord);
  const controls = [
    ["textbox", "Input chord 1"],
    ["textbox", `Output chord ${slotCount}`],
    ["combobox", "Input Key"],
    ["button", "B"],
    ["button", "clear"],
  ] as const;
  const look = await app.look();
  await test.info().attach(`screen-${app.engine}`, { body: look.png, contentType: "image/png" });
  for (const [role, name] of controls) {
    const row = look.middleRow(await app.rectOf(role, name));
    for (const side of ["left", "right"] as const) {
      expect(showsEdge(row, side), `${name}, ${side}`).toBe(true);
    }
  }
});

test("shows each key list's arrow", async ({ app }) => {
  const look = await app.look();
  for (const list of ["Input Key", "Output Key"] as const) {
    // For a list 100 wide at left 10, the strip runs from 86 to 106, 4 pixels short of the right
    // edge, so that the border cannot pass for the arrow.
    const rect = await app.rectOf("combobox", list);
    // The arrow's end of the list, inside its edge.
    const end = {
      left: rect.left + rect.width - 24,
      top: rect.top + 4,
      width: 20,
      height: rect.height - 8,
    };
    const [fill, ...colours] = look.coloursIn(end);
    // One channel more than 100 away from the first colour is enough; a fainter shade is not, and
    // a strip of a single colour fails.
    const unlike = colours.some((colour) =>
      colour.some((value, i) => Math.abs(value - fill[i]) > 100),
    );
    expect(unlike, list).toBe(true);
  }
});

test("shows a greyed chord button unlike an enabled one", async ({ app }) => {
  const b = await app.rectOf("button", "B");
  // Read before the taps below, which grey this same button.
  const enabled = (await app.look()).coloursIn(b);
  for (const chord of chordNames.slice(0, slotCount)) await app.tap(chord);
  const greyed = await app.evaluate(() =>
    [...document.querySelectorAll("button")]
      .find((button) => button.textContent === "B")
      ?.getAttribute("aria-disabled"),
  );
  expect(greyed).toBe("true");
  expect((await app.look()).coloursIn(b)).not.toEqual(enabled);
});

test("rings a control reached by keyboard", async ({ app }) => {
  const controls = [
    ["textbox", "Output chord 1"],
    ["combobox", "Output Key"],
    ["button", "C#"],
  ] as const;
  for (const [role, name] of controls) {
    const ring = around(await app.rectOf(role, name), 6);
    // Read anew for each control before the focus reaches it, as the picture to compare with.
    const plain = (await app.look()).coloursIn(ring);
    await app.tabTo(role, name);
    const focusVisible = await app.evaluate(() =>
      document.activeElement!.matches(":focus-visible"),
    );
    expect(focusVisible, name).toBe(true);
    expect((await app.look()).coloursIn(ring), name).not.toEqual(plain);
  }
});
