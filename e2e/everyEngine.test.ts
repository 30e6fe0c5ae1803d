// The app's main paths, written once and run in Chromium, Firefox and WebKit (one Playwright
// project each). Every test also fails on a page error or a request to another origin.
import { preview } from "vite";
import { workerPort } from "../scripts/browser.js";
import { chordNames, cutTexts, row, wideChords } from "./app";
import { expect, test } from "./engines/fixture";

const orange = [0xff, 0xcc, 0x80];
const indigo = [0x1a, 0x23, 0x7e];
const grey = [0x9e, 0x9e, 0x9e];
const white = [0xff, 0xff, 0xff];

/** Whether two colours differ by little enough in every channel to be the same paint. */
const near = (colour: number[], expected: number[]) =>
  colour.every((value, i) => Math.abs(value - expected[i]) <= 10);

test("shows the screen in the palette, the key lists as the app's own orange controls", async ({
  app,
}) => {
  await app.open();
  const overflow = await app.evaluate(() => [
    document.documentElement.scrollWidth - innerWidth,
    document.documentElement.scrollHeight - innerHeight,
  ]);
  expect(overflow).toEqual([0, 0]);
  const look = await app.look();
  await test.info().attach(`screen-${app.engine}`, { body: look.png, contentType: "image/png" });
  const c = await app.rectOf("button", "C");
  const box = await app.rectOf("textbox", "Input chord 1");
  expect({
    background: near(look.colourAt(c.left + c.width / 2, c.top - 8), indigo),
    button: near(look.colourAt(c.left + 8, c.top + c.height / 2), orange),
    box: near(look.colourAt(box.left + 8, box.top + box.height / 2), white),
  }).toEqual({ background: true, button: true, box: true });
  for (const list of ["Input Key", "Output Key"] as const) {
    const rect = await app.rectOf("combobox", list);
    const colours = look.coloursIn(rect);
    const arrow = look.coloursIn({ ...rect, left: rect.left + rect.width - 24, width: 24 });
    expect({
      list,
      field: near(look.colourAt(rect.left + rect.width / 2, rect.top + rect.height / 2), orange),
      mostlyOrange: colours.filter((colour) => near(colour, orange)).length / colours.length > 0.7,
      indigoCaption: colours.some((colour) => near(colour, indigo)),
      indigoArrow: arrow.some((colour) => near(colour, indigo)),
    }).toEqual({ list, field: true, mostlyOrange: true, indigoCaption: true, indigoArrow: true });
  }
});

test("opens with sixteen empty boxes and both keys at C", async ({ app }) => {
  await app.open();
  expect(await app.boxes()).toEqual({ input: row(), output: row() });
  expect([await app.shownKey("Input Key"), await app.shownKey("Output Key")]).toEqual(["C", "C"]);
});

test("writes G from E♭ to C as B♭, and gives it back when both keys are E♭", async ({ app }) => {
  await app.open();
  await app.pick("Input Key", 4);
  await app.tap("G");
  expect(await app.boxes()).toEqual({ input: row("G"), output: row("B♭") });
  await app.pick("Output Key", 4);
  expect(await app.boxes()).toEqual({ input: row("G"), output: row("G") });
  expect([await app.shownKey("Input Key"), await app.shownKey("Output Key")]).toEqual(["E♭", "E♭"]);
});

test("recomputes C E G for the output key D and leaves the empty pairs alone", async ({ app }) => {
  await app.open();
  for (const chord of ["C", "E", "G"]) await app.tap(chord);
  await app.pick("Output Key", 3);
  expect(await app.boxes()).toEqual({ input: row("C", "E", "G"), output: row("B♭", "D", "F") });
});

test("picking a key in one list leaves the other list as it was", async ({ app }) => {
  await app.open();
  await app.pick("Output Key", 12);
  await app.pick("Input Key", 7);
  expect([await app.shownKey("Input Key"), await app.shownKey("Output Key")]).toEqual(["F#", "B"]);
});

// A narrow screen, or a page zoom that narrows the viewport (320 px at 250 % is 128 px), shrinks the
// text to fit; one shorter than the app scrolls it, and a scroll bar must take none of the width
// that the text is sized by.
for (const [width, height] of [
  [412, 915],
  [360, 640],
  [320, 568],
  [128, 227],
]) {
  test(`shows every chord, key and caption whole on a ${width} x ${height} screen`, async ({
    app,
  }) => {
    await app.open();
    for (const chord of wideChords) await app.tap(chord);
    await app.pick("Input Key", 9);
    await app.pick("Output Key", 4);
    await app.resize(width, height);
    const shownWidth = (await app.evaluate(() => innerWidth)) as number;
    test.skip(
      app.engine === "webkit" && shownWidth > width,
      `WebKitGTK's window is no narrower than ${shownWidth} px`,
    );
    expect(shownWidth).toBe(width);
    expect(await app.evaluate(cutTexts)).toEqual([]);
  });
}

test("greys the chords after eight, ignores taps, recomputes, and clears", async ({ app }) => {
  await app.open();
  const eight = chordNames.slice(0, 8);
  for (const chord of eight) await app.tap(chord);
  const gSharp = await app.rectOf("button", "G#");
  const middleLeft = [gSharp.left + 8, gSharp.top + gSharp.height / 2] as const;
  expect(near((await app.look()).colourAt(...middleLeft), grey)).toBe(true);
  expect(await app.evaluate(() => document.querySelectorAll("button[disabled]").length)).toBe(0);

  await app.tap("G#");
  expect(await app.boxes()).toEqual({ input: eight, output: eight });

  await app.pick("Input Key", 3);
  await app.pick("Output Key", 2);
  expect((await app.boxes()).output).toEqual(["C#", "D", "E♭", "E", "F", "F#", "G", "G#"]);

  await app.tap("clear");
  expect(await app.boxes()).toEqual({ input: row(), output: row() });
  expect(near((await app.look()).colourAt(...middleLeft), orange)).toBe(true);
  expect([await app.shownKey("Input Key"), await app.shownKey("Output Key")]).toEqual(["D", "C#"]);
  await app.tap("C");
  expect(await app.boxes()).toEqual({ input: row("C"), output: row("C#") });
});

test("works by keyboard alone", async ({ app }) => {
  await app.open();
  await app.tabTo("combobox", "Input Key");
  for (const key of ["Enter", "ArrowDown", "ArrowDown", "Enter"] as const) await app.press(key);
  expect(await app.shownKey("Input Key")).toBe("D");

  await app.tabTo("button", "C");
  await app.press("Enter");
  await app.tabTo("button", "F#");
  await app.press("Space");
  expect(await app.boxes()).toEqual({ input: row("C", "F#"), output: row("D", "G#") });

  await app.tabTo("button", "clear");
  await app.press("Space");
  expect(await app.boxes()).toEqual({ input: row(), output: row() });
});

test("tells a screen reader each entry, key change, full row and clear, in words", async ({
  app,
}) => {
  await app.open();
  const said: string[] = [];
  const hear = async () => said.push(await app.announcement());
  await app.pick("Input Key", 4);
  await hear();
  await app.tap("G");
  await hear();
  await app.tap("C#");
  await hear();
  await app.pick("Output Key", 3);
  await hear();
  for (const chord of chordNames.slice(0, 6)) await app.tap(chord);
  await hear();
  await app.tap("clear");
  await hear();
  expect(said).toEqual([
    "Input key E flat",
    "G becomes B flat",
    "C sharp becomes E",
    "Output key D; the chords are now G sharp, D",
    "F becomes F sharp. All eight chords entered",
    "Cleared",
  ]);
  // It shows nothing and takes no focus.
  const region = await app.evaluate(() => {
    const region = document.querySelector('[role="status"]')!;
    const { width, height } = region.getBoundingClientRect();
    return { width, height, focused: region.contains(document.activeElement) };
  });
  expect(region).toEqual({ width: 1, height: 1, focused: false });
});

test("opens and works offline after one visit, through its service worker", async ({ app }) => {
  // A server of its own, which the test stops: then nothing but the service worker can answer.
  const server = await preview({
    preview: {
      host: "127.0.0.1",
      port: workerPort("site copy", test.info().parallelIndex),
      strictPort: true,
    },
    logLevel: "silent",
  });
  const address = server.resolvedUrls!.local[0];
  try {
    await app.open(address);
    await app.controlled();
  } finally {
    await server.close();
  }
  await expect(fetch(address)).rejects.toThrow();
  await app.reload();
  await app.tap("F");
  await app.tap("B♭");
  expect(await app.boxes()).toEqual({ input: row("F", "B♭"), output: row("F", "B♭") });
  const banner = await app.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>('[aria-label="Advertisement"] img');
    return image?.complete && image.naturalWidth;
  });
  expect(banner).toBe(320);
});

test("raises no page error and asks no other origin while used and reloaded", async ({ app }) => {
  await app.open();
  await app.controlled();
  await app.pick("Output Key", 6);
  for (const chord of ["C", "G", "A", "F"]) await app.tap(chord);
  await app.tap("clear");
  await app.reload();
  await app.tap("E");
  expect((await app.boxes()).input).toEqual(row("E"));
});

test("keeps both rows, both keys and the full row through a reload, and goes on from there", async ({
  app,
}) => {
  await app.open();
  await app.pick("Input Key", 3);
  await app.pick("Output Key", 6);
  for (const chord of ["C", "E", "G"]) await app.tap(chord);
  await app.reload();
  expect(await app.boxes()).toEqual({ input: row("C", "E", "G"), output: row("A", "C#", "E") });
  expect([await app.shownKey("Input Key"), await app.shownKey("Output Key")]).toEqual(["D", "F"]);
  for (const chord of ["A", "B♭", "B", "C", "D"]) await app.tap(chord);
  await app.reload();
  const eight = ["C", "E", "G", "A", "B♭", "B", "C", "D"];
  await app.tap("F");
  expect((await app.boxes()).input).toEqual(eight);
  await app.tap("clear");
  await app.tap("F");
  expect(await app.boxes()).toEqual({ input: row("F"), output: row("D") });
});
