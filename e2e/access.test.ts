import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import { pageFiles } from "../scripts/builtFiles.js";
import { chordNames, differingShare, expect, tap, test } from "./app";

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

test.beforeEach(async ({ page }) => {
  await page.goto("/");
});

test("passes axe at the start, with eight chords entered and after a clear", async ({ page }) => {
  expect(await axeViolations(page)).toEqual([]);
  for (const chord of chordNames.slice(0, 8)) await tap(page, chord);
  expect(await axeViolations(page)).toEqual([]);
  await tap(page, "clear");
  expect(await axeViolations(page)).toEqual([]);
});

test("names every box for screen readers and marks the grey buttons", async ({ page }) => {
  for (const name of ["Input chord 1", "Input chord 8", "Output chord 1", "Output chord 8"]) {
    await expect(page.getByRole("textbox", { name, exact: true })).toHaveAttribute("readonly");
  }
  for (const chord of chordNames.slice(0, 8)) await tap(page, chord);
  await expect(page.getByRole("button", { name: "B", exact: true })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
});

test("reads each caption once, as the name of its list, and the screen top to bottom", async ({
  page,
}) => {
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
      Array.from({ length: 8 }, (_, i) => `textbox: ${row} chord ${i + 1}`),
    ),
    "combobox: Input Key",
    "combobox: Output Key",
    ...chordNames.map((chord) => `button: ${chord}`),
    "button: clear",
    "status: ",
  ]);
});

/** Presses Tab until the control is focused. */
async function tabTo(page: Page, control: Locator) {
  for (let presses = 0; presses < 40; presses++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error("Tab never reached the control");
}

test("makes each row of boxes one Tab stop, with the arrow keys moving within it", async ({
  page,
}) => {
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
    ["End", "Output chord 8"],
    ["ArrowRight", "Output chord 8"],
    ["ArrowLeft", "Output chord 7"],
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

test("lets a mouse and the keyboard select a chord in a box", async ({ page }) => {
  await tap(page, "C#");
  await tap(page, "B♭");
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

/** A picture of the control and the 6 px around it, where a focus ring would be. */
async function surroundings(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  const clip = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
  return page.screenshot({ clip, animations: "disabled" });
}

/** One control of each kind that the keyboard reaches. */
const keyboardControls = (page: Page) => [
  page.getByRole("textbox", { name: "Output chord 1" }),
  page.getByRole("combobox", { name: "Output Key" }),
  page.getByRole("button", { name: "C#" }),
  page.getByRole("button", { name: "clear" }),
];

/** Pictures of each of `controls` before and after Tab has reached it. */
async function pictures(page: Page, controls: Locator[]) {
  const shown = [];
  for (const control of controls) {
    const plain = await surroundings(page, control);
    await tabTo(page, control);
    shown.push({ plain, focused: await surroundings(page, control) });
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  }
  return shown;
}

test("rings a control reached by keyboard, and not one touched", async ({ page }) => {
  const controls = keyboardControls(page);
  for (const { plain, focused } of await pictures(page, controls)) {
    expect(focused).not.toEqual(plain);
  }
  for (const control of [controls[0], controls[2]]) {
    const plain = await surroundings(page, control);
    await control.tap();
    // Once the press has ended, the control looks as it did before.
    await expect.poll(() => surroundings(page, control)).toEqual(plain);
  }
});

test.describe("in a browser that cannot tell the keyboard's focus (Safari before 15.4)", () => {
  // The style sheet must come from the network to be changed, not from the service worker's cache.
  test.use({ serviceWorkers: "block" });

  test("rings a control reached by keyboard as any other browser does", async ({ page }) => {
    const controls = keyboardControls(page);
    const ringed = async () => (await pictures(page, controls)).map(({ focused }) => focused);
    const expected = await ringed();
    // Such a browser, as Chromium plays it: `:focus-visible` is a selector it does not know.
    const { styles } = await pageFiles();
    await page.route(`**/${styles[0]}`, async (route) => {
      const sheet = await (await route.fetch()).text();
      const body = sheet.replaceAll(":focus-visible", ":unknown-focus");
      await route.fulfill({ contentType: "text/css", body });
    });
    await page.reload();
    const same = (await ringed()).map((picture, i) => picture.equals(expected[i]));
    expect(same).toEqual(controls.map(() => true));
  });
});

for (const [width, percent] of [
  [320, 150],
  [320, 200],
  [412, 150],
  [412, 200],
]) {
  test(`cuts no text off at ${width} px wide with the browser's font size at ${percent} %`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 640 });
    // Chromium only: the browser's text size is set over the DevTools protocol.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send("Page.setFontSizes", { fontSizes: { standard: (16 * percent) / 100 } });
    for (const chord of ["C#", "E♭", "G#", "B♭"]) await tap(page, chord);
    await page.getByRole("combobox", { name: "Output Key" }).selectOption("9");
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
    const overflow = await page.evaluate(() => [
      document.documentElement.scrollWidth - innerWidth,
      document.documentElement.scrollHeight - innerHeight,
    ]);
    expect(overflow).toEqual([0, 0]);
  });
}

// Chromium only: the DevTools protocol lifts a finger and the picture follows within a few frames.
test.describe("in a high-contrast theme", () => {
  test.use({ forcedColors: "active" });

  test("keeps a chord button's label readable as a finger lifts from it", async ({ page }) => {
    const button = page.getByRole("button", { name: "F#" });
    const box = (await button.boundingBox())!;
    const plain = await surroundings(page, button);
    const devtools = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await devtools.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await devtools.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const lifted = await surroundings(page, button);
    // The press may show, as long as the label does: most of the button's pixels stay as they were.
    expect(differingShare(plain, lifted)).toBeLessThan(0.5);
  });
});
