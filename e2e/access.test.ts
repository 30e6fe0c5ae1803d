import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { pageFiles } from "../scripts/builtFiles.js";
import { slotCount } from "../src/rows";
import { chordNames } from "../src/testing/model";
import { around, type AppScreen, type Role } from "../scripts/engines/appScreen.js";
import { differingShare } from "../scripts/engines/png.js";
import { expect, test } from "./fixture";
import { scrollRoom } from "./pageScripts";

const axeSource = readFile(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** The accessibility rules that axe finds broken on the page. */
async function axeViolations(page: Page) {
  await page.evaluate(await axeSource);
  return page.evaluate(async () => {
    const { violations } = await (
      window as unknown as { axe: { run(): Promise<{ violations: { id: string }[] }> } }
    ).axe.run();
    return violations.map((violation) => violation.id);
  });
}

test.beforeEach(async ({ app }) => {
  await app.open();
});

test("passes axe at the start, with a full row entered and after a clear", async ({ app }) => {
  expect(await axeViolations(app.page)).toEqual([]);
  for (const chord of chordNames.slice(0, slotCount)) await app.tap(chord);
  expect(await axeViolations(app.page)).toEqual([]);
  await app.tap("clear");
  expect(await axeViolations(app.page)).toEqual([]);
});

test("names every box for screen readers and marks the grey buttons", async ({ app }) => {
  const { page } = app;
  for (const row of ["Input", "Output"]) {
    for (const name of [`${row} chord 1`, `${row} chord ${slotCount}`]) {
      await expect(page.getByRole("textbox", { name, exact: true })).toHaveAttribute("readonly");
    }
  }
  for (const chord of chordNames.slice(0, slotCount)) await app.tap(chord);
  await expect(page.getByRole("button", { name: "B", exact: true })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
});

test("reads each caption once, as the name of its list, and the screen top to bottom", async ({
  app,
}) => {
  const { page } = app;
  const devtools = await page.context().newCDPSession(page);
  const { nodes } = await devtools.send("Accessibility.getFullAXTree");
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  // What a swipe through the main part of the screen meets, in Chromium's own accessibility tree:
  // its children, in order, through those that the tree leaves out.
  const stops = (node: (typeof nodes)[number]): string[] =>
    (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id)!;
      return child.ignored ? stops(child) : [`${child.role?.value}: ${child.name?.value}`];
    });
  const main = nodes.find((node) => node.role?.value === "main")!;
  expect(stops(main)).toEqual([
    ...["Input", "Output"].flatMap((row) =>
      Array.from({ length: slotCount }, (_, i) => `textbox: ${row} chord ${i + 1}`),
    ),
    "combobox: Input Key",
    "combobox: Output Key",
    ...chordNames.map((chord) => `button: ${chord}`),
    "button: clear",
    "status: ",
  ]);
});

test("makes each row of boxes one Tab stop, with the arrow keys moving within it", async ({
  app,
}) => {
  const { page } = app;
  const focused = () =>
    page.evaluate(() => {
      const control = document.activeElement!;
      const caption = control.getAttribute("aria-labelledby");
      return caption
        ? document.getElementById(caption)!.textContent
        : control.getAttribute("aria-label");
    });
  const stops = [];
  for (let press = 0; press < 3; press++) {
    await page.keyboard.press("Tab");
    stops.push(await focused());
  }
  expect(stops).toEqual(["Input chord 1", "Output chord 1", "Input Key"]);

  await page.keyboard.press("Shift+Tab");
  for (const [key, box] of [
    ["ArrowRight", "Output chord 2"],
    ["End", `Output chord ${slotCount}`],
    ["ArrowRight", `Output chord ${slotCount}`],
    ["ArrowLeft", `Output chord ${slotCount - 1}`],
    ["Home", "Output chord 1"],
    ["ArrowLeft", "Output chord 1"],
    ["ArrowRight", "Output chord 2"],
  ]) {
    await page.keyboard.press(key);
    expect(await focused(), `after ${key}`).toBe(box);
  }
  // Tab leaves the row from the box focused last, and comes back to it.
  await page.keyboard.press("Tab");
  expect(await focused()).toBe("Input Key");
  await page.keyboard.press("Shift+Tab");
  expect(await focused()).toBe("Output chord 2");
});

test("lets a mouse and the keyboard select a chord in a box", async ({ app }) => {
  const { page } = app;
  await app.tap("C#");
  await app.tap("B♭");
  const selection = (name: string) =>
    page
      .getByRole("textbox", { name, exact: true })
      .evaluate((box: HTMLInputElement) =>
        box === document.activeElement
          ? box.value.slice(box.selectionStart!, box.selectionEnd!)
          : null,
      );
  await page.getByRole("textbox", { name: "Input chord 1", exact: true }).click({ clickCount: 3 });
  expect(await selection("Input chord 1")).toBe("C#");

  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ControlOrMeta+a");
  expect(await selection("Input chord 2")).toBe("B♭");
});

/** One control of each kind that the keyboard reaches. */
const keyboardControls = [
  ["textbox", "Output chord 1"],
  ["combobox", "Output Key"],
  ["button", "C#"],
  ["button", "clear"],
] as const;

/** The colours of the pixels of the control of `role` named `name` and the 6 px around it, where a
 * focus ring would be. */
async function surroundings(app: AppScreen, role: Role, name: string) {
  return (await app.look()).coloursIn(around(await app.rectOf(role, name), 6));
}

/** How many pixels of two pictures of the same surroundings differ. */
const changedPixels = (before: number[][], after: number[][]) =>
  before.filter((colour, i) => colour.join() !== after[i]?.join()).length;

test("rings a control reached by keyboard, and not one touched", async ({ app }) => {
  for (const [role, name] of keyboardControls) {
    const plain = await surroundings(app, role, name);
    await app.tabTo(role, name);
    expect(changedPixels(plain, await surroundings(app, role, name)), name).toBeGreaterThan(0);
    await app.evaluate(() => (document.activeElement as HTMLElement).blur());
  }
  for (const [role, name] of [keyboardControls[0], keyboardControls[2]]) {
    const plain = await surroundings(app, role, name);
    await app.tap(name, role);
    // Once the press has ended, the control looks as it did before.
    await expect
      .poll(async () => changedPixels(plain, await surroundings(app, role, name)), name)
      .toBe(0);
  }
});

/** The ring that each of the keyboard's controls is drawn with once Tab has reached it: its outline
 * and its shadow, as the engine computes them. */
async function keyboardRings(app: AppScreen) {
  const rings = [];
  for (const [role, name] of keyboardControls) {
    await app.tabTo(role, name);
    rings.push(
      await app.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const { outlineStyle, outlineWidth, outlineColor, outlineOffset, boxShadow } =
          getComputedStyle(focused);
        focused.blur();
        return {
          outline: `${outlineStyle} ${outlineWidth} ${outlineColor}`,
          outlineOffset,
          boxShadow,
        };
      }),
    );
  }
  return rings;
}

test.describe("in a browser that cannot tell the keyboard's focus (Safari before 15.4)", () => {
  // The style sheet must come from the network to be changed, not from the service worker's cache.
  test.use({ serviceWorkers: "block" });

  test("rings a control reached by keyboard as any other browser does", async ({ app }) => {
    const expected = await keyboardRings(app);
    expect(expected.map(({ outline }) => outline.startsWith("none"))).toEqual(
      keyboardControls.map(() => false),
    );
    // Such a browser, as Chromium plays it: `:focus-visible` is a selector it does not know.
    const { styles } = await pageFiles();
    await app.page.route(`**/${styles[0]}`, async (route) => {
      const sheet = await (await route.fetch()).text();
      const body = sheet.replaceAll(":focus-visible", ":unknown-focus");
      await route.fulfill({ contentType: "text/css", body });
    });
    await app.reload();
    expect(await keyboardRings(app)).toEqual(expected);
  });
});

for (const [width, percent] of [
  [320, 150],
  [320, 200],
  [412, 150],
  [412, 200],
]) {
  test(`cuts no text off at ${width} px wide with the browser's font size at ${percent} %`, async ({
    app,
  }) => {
    const { page } = app;
    await app.resize(width, 640);
    // Chromium only: the browser's text size is set over the DevTools protocol.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send("Page.setFontSizes", { fontSizes: { standard: (16 * percent) / 100 } });
    for (const chord of ["C#", "E♭", "G#", "B♭"]) await app.tap(chord);
    await app.pick("Output Key", 9);
    const clipped = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("button, select, input, .text-line")]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return (
            element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1 ||
            box.right > innerWidth ||
            box.bottom > innerHeight
          );
        })
        .map((element) => element.textContent || element.getAttribute("aria-label")),
    );
    expect(clipped).toEqual([]);
    expect(await app.evaluate(scrollRoom)).toEqual([0, 0, 0, 0]);
  });
}

// Chromium only: the DevTools protocol lifts a finger and the picture follows within a few frames.
test.describe("in a high-contrast theme", () => {
  test.use({ forcedColors: "active" });

  test("keeps a chord button's label readable as a finger lifts from it", async ({ app }) => {
    const pictureOfButton = async () => {
      const { left, top, width, height } = around(await app.rectOf("button", "F#"), 6);
      const clip = { x: left, y: top, width, height };
      return app.page.screenshot({ clip, animations: "disabled" });
    };
    const plain = await pictureOfButton();
    const box = await app.rectOf("button", "F#");
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    await app.tab.fingers!.down(1, x, y);
    await app.tab.fingers!.up(1);
    const lifted = await pictureOfButton();
    // The press may show, as long as the label does: most of the button's pixels stay as they were.
    expect(differingShare(plain, lifted)).toBeLessThan(0.5);
  });
});
