// Presses of several fingers at once, and of a mouse and assistive technology beside them, in the
// engines whose automation has touch points of its own: Chromium (the DevTools protocol) and Firefox
// (BiDi). WebKit's driver has one pointer, a mouse.
import { setTimeout as sleep } from "node:timers/promises";
import { AppModel, row, taps } from "../src/testing/model";
import type { AppScreen } from "../scripts/engines/appScreen.js";
import { launchOptions } from "../scripts/engines/chromium.js";
import { slotCount } from "../src/rows";
import { expect, test } from "./fixture";
import { rewrapLikeATranslationTool } from "./pageScripts";

// Desktop Chromium takes a finger's sideways slide past the page's edge for a swipe back through the
// history (seen as a jump to about:blank in a slide from one button to the next); a phone's browser
// leaves that gesture to the screen's edge.
test.use({
  launchOptions: { ...launchOptions, args: ["--disable-features=OverscrollHistoryNavigation"] },
});

/** A finger's step: `down` on a button's centre, `up` to lift it, `move` to slide it to another. */
type Step = Parameters<AppScreen["touch"]>[0][number];

/** Where the fingers play: each opens the app and resolves with the chords its rows hold before,
 * and what to do once the fingers have played. Before the script has run, the taps land on the
 * prerendered screen, and the app carries them out once it has taken over. */
const screens: Record<string, (app: AppScreen) => Promise<[string[], () => Promise<void>]>> = {
  "after the take-over": async (app) => {
    await app.open();
    return [[], async () => {}];
  },
  "on the first screen, before the script has run": async (app) => [
    [],
    await app.openWithScriptHeld(),
  ],
  "on a restored first screen, before the script has run": async (app) => {
    await app.open();
    await app.tap("B");
    // The script must come from the network to be held back, not from the service worker.
    await app.controlled();
    await app.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.unregister();
    });
    return [["B"], await app.openWithScriptHeld()];
  },
};

for (const [where, open] of Object.entries(screens)) {
  test.describe(where, () => {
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
      [
        "a lone tap, then two overlapping taps",
        [
          [1, "down", "A"],
          [1, "up", "A"],
          [2, "down", "C"],
          [3, "down", "G"],
          [2, "up", "C"],
          [3, "up", "G"],
        ],
        ["A", "C", "G"],
      ],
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
        const [before, played] = await open(app);
        await app.touch(steps);
        await played();
        const shown = [...before, ...entered];
        expect(await app.boxes()).toEqual({ input: row(...shown), output: row(...shown) });
      });
    }
  });
}

test("taps on a first screen that a translation tool rewrote before the script had run all count", async ({
  app,
}) => {
  const played = await app.openWithScriptHeld();
  // The tool puts each text in elements of its own, which the app's first render replaces.
  await app.evaluate(rewrapLikeATranslationTool, { clear: "effacer" });
  for (const name of ["C", "effacer", "G", "A"]) await app.tap(name);
  await played();
  expect(await app.boxes()).toEqual({ input: row("G", "A"), output: row("G", "A") });
});

/** How a click can come with no pointer events before it: as plain mouse events, as engines whose
 * clicks are no pointer events send them, or as a click of no pointer device (pointer id -1). */
type ClickKind = "mouse" | "no pointer";

/** Presses the button named `chord` as assistive technology does in Firefox: no pointer events, a
 * mouse button's press and release, and a click with the detail 1. */
function pressWithoutPointer(app: AppScreen, chord: string, click: ClickKind) {
  return app.tab.evaluate(
    ({ chord, click }) => {
      const button = [...document.querySelectorAll("button")].find(
        (button) => button.textContent === chord,
      )!;
      const pressed = { bubbles: true, cancelable: true, detail: 1 };
      button.dispatchEvent(new MouseEvent("mousedown", pressed));
      button.dispatchEvent(new MouseEvent("mouseup", pressed));
      button.dispatchEvent(
        click === "mouse"
          ? new MouseEvent("click", pressed)
          : new PointerEvent("click", { ...pressed, pointerId: -1, pointerType: "" }),
      );
    },
    { chord, click },
  );
}

for (const [what, steps, entered, pressed] of [
  [
    "two overlapping thumbs, the first lifting first",
    [
      [1, "down", "F"],
      [2, "down", "G"],
      [1, "up", "F"],
      [2, "up", "G"],
    ],
    ["F", "G"],
    ["F", "G"],
  ],
  [
    "two overlapping thumbs, the second lifting first",
    [
      [1, "down", "F"],
      [2, "down", "G"],
      [2, "up", "G"],
      [1, "up", "F"],
    ],
    ["G", "F"],
    ["F", "G"],
  ],
  ["a lone tap", [[1, "down", "A"] as Step, [1, "up", "A"] as Step], ["A"], ["A"]],
] as [string, Step[], string[], string[]][]) {
  for (const click of ["mouse", "no pointer"] as const) {
    test(`after ${what}, presses without pointer events on the same buttons count (${click})`, async ({
      app,
    }) => {
      await app.open();
      await app.touch(steps);
      for (const chord of pressed) await pressWithoutPointer(app, chord, click);
      expect((await app.boxes()).input).toEqual(row(...entered, ...pressed));
    });
  }
}

test("a tap while another finger rests beside the buttons, then a press without pointer events on the same button: each counts once", async ({
  app,
}) => {
  // The browser makes no click for the tap, as it overlaps the resting finger.
  await app.open();
  const box = await app.rectOf("textbox", `Input chord ${slotCount}`);
  const fingers = app.tab.fingers!;
  await fingers.down(1, box.left + 10, box.top + 10);
  await app.touch([
    [2, "down", "F"],
    [2, "up", "F"],
  ]);
  await fingers.up(1);
  await pressWithoutPointer(app, "F", "mouse");
  expect((await app.boxes()).input).toEqual(row("F", "F"));
});

for (const [what, presses] of [
  [
    "another button and on the same",
    [
      ["B", "mouse"],
      ["A", "no pointer"],
    ],
  ],
  ["the same button", [["A", "no pointer"]]],
] as [string, [string, ClickKind][]][]) {
  test(`a long press, then presses without pointer events on ${what}: each counts once`, async ({
    app,
  }) => {
    // Firefox makes no click for a long press; Chromium does, and that click is the same press.
    await app.open();
    const { left, top } = await app.rectOf("button", "A");
    await app.tab.fingers!.down(1, left + 10, top + 10);
    await sleep(1500);
    await app.tab.fingers!.up(1);
    await sleep(400);
    for (const [chord, click] of presses) await pressWithoutPointer(app, chord, click);
    expect((await app.boxes()).input).toEqual(row("A", ...presses.map(([chord]) => chord)));
  });
}

test("a finger that slides just off its button while another finger holds one presses nothing; the other counts", async ({
  app,
}) => {
  await app.open();
  await app.touch([[1, "down", "G"]]);
  // A slide shorter than a scroll's start, from just inside C's right edge to just past it. With
  // another finger down, the browser makes no click for it: the lift alone counts.
  const c = await app.rectOf("button", "C");
  const [x, y] = [c.left + c.width - 3, c.top + c.height / 2];
  const fingers = app.tab.fingers!;
  await fingers.down(2, x, y);
  await fingers.move(2, x + 8, y);
  await fingers.up(2);
  await app.touch([[1, "up", "G"]]);
  expect((await app.boxes()).input).toEqual(row("G"));
});

for (const [what, by] of [
  ["just past its edge", 8],
  ["onto the next button", 12],
] as const) {
  test(`a lone finger that slides off its button ${what} presses nothing`, async ({ app }) => {
    // A slide shorter than a scroll's start, from just inside C's right edge, after which the browser
    // still takes the touch for a tap and makes a click where it lifted.
    await app.open();
    const c = await app.rectOf("button", "C");
    const [x, y] = [c.left + c.width - 3, c.top + c.height / 2];
    const fingers = app.tab.fingers!;
    await fingers.down(1, x, y);
    await fingers.move(1, x + by, y);
    await fingers.up(1);
    await sleep(400);
    await app.tap("G");
    expect((await app.boxes()).input).toEqual(row("G"));
  });
}

test("a mouse presses by its click: a left click enters its chord once, a right or a middle click nothing", async ({
  app,
}) => {
  test.skip(app.engine !== "chromium", "the mouse is Playwright's page's, in Chromium only");
  await app.open();
  const { left, top, width, height } = await app.rectOf("button", "A");
  for (const button of ["right", "middle", "left"] as const) {
    await app.page.mouse.click(left + width / 2, top + height / 2, { button });
  }
  expect((await app.boxes()).input).toEqual(row("A"));
});

test("two fingers on clear and a chord: both count", async ({ app }) => {
  await app.open();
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

// Sent at once through the DevTools protocol, touches reach the page as they reach a page too busy to
// take them as they come: Chromium sends each tap's click after the lifts of the taps that followed
// it, and a click held back behind many lifts names a new pointer.
for (const [what, entered, steps] of [
  [
    "four fast taps",
    [],
    ["C", "D", "E", "G"].flatMap((chord): Step[] => [
      [1, "down", chord],
      [1, "up", chord],
    ]),
  ],
  [
    "two thumbs after five chords, through the eighth and clear twice",
    ["C#", "D", "D", "D", "D"],
    // prettier-ignore
    [
      [1, "down", "F#"], [2, "down", "C"], [1, "up", "F#"], [2, "up", "C"],
      [1, "down", "A"], [1, "up", "A"],
      [2, "down", "E"], [1, "down", "B♭"], [2, "up", "E"], [1, "up", "B♭"],
      [2, "down", "C"], [2, "up", "C"],
      [1, "down", "B♭"], [2, "down", "clear"], [1, "up", "B♭"],
      [1, "down", "D"], [2, "up", "clear"], [2, "down", "G#"], [1, "up", "D"], [2, "up", "G#"],
      [1, "down", "D"], [1, "up", "D"],
      [2, "down", "F#"], [1, "down", "clear"], [2, "up", "F#"], [1, "up", "clear"],
      [2, "down", "C#"], [2, "up", "C#"],
    ],
  ],
] as [string, string[], Step[]][]) {
  test(`${what} on a busy page each count once, as the fingers lift`, async ({ app }) => {
    test.skip(app.engine !== "chromium", "only the DevTools protocol sends touches without a wait");
    await app.open();
    for (const chord of entered) await app.tap(chord);
    const model = new AppModel();
    for (const action of taps(...entered)) model.play(action);
    const centres = new Map<string, { x: number; y: number }>();
    for (const [, , button] of steps) {
      const { left, top, width, height } = await app.rectOf("button", button);
      centres.set(button, { x: left + width / 2, y: top + height / 2 });
    }
    const devtools = await app.page.context().newCDPSession(app.page);
    /** The touch point of each finger that is down: a new one for every touch. */
    const down = new Map<number, { id: number; x: number; y: number }>();
    let touches = 0;
    const sent = steps.map(([finger, action, button]) => {
      if (action === "down") down.set(finger, { id: ++touches, ...centres.get(button)! });
      const touchPoints = action === "down" ? [...down.values()] : [down.get(finger)!];
      if (action === "up") {
        down.delete(finger);
        model.play(button === "clear" ? { kind: "clear" } : { kind: "tap", chord: button });
      }
      return devtools.send("Input.dispatchTouchEvent", {
        type: action === "down" ? "touchStart" : "touchEnd",
        touchPoints,
      });
    });
    await Promise.all(sent);
    await sleep(400);
    expect(await app.boxes()).toEqual(model.boxes);
  });
}

/** Makes the browser's own clicks reach the page as plain mouse events, with no pointer id, as
 * engines whose clicks are no pointer events (WebKit) send them; run in the page. */
function clicksAsPlainMouseEvents() {
  addEventListener(
    "click",
    (event) => {
      if (!event.isTrusted) return;
      event.stopImmediatePropagation();
      const { detail, clientX, clientY, screenX, screenY } = event;
      const init = { bubbles: true, cancelable: true, detail, clientX, clientY, screenX, screenY };
      event.target!.dispatchEvent(new MouseEvent("click", init));
    },
    true,
  );
}

for (const clicks of ["its own", "plain mouse events, as WebKit's"]) {
  test(`a finger that scrolls a short screen presses nothing, and a tap after it counts once (clicks as ${clicks})`, async ({
    app,
  }) => {
    test.skip(app.engine === "firefox", "Firefox's BiDi touches reach the page but never pan it");
    await app.open();
    if (clicks !== "its own") await app.evaluate(clicksAsPlainMouseEvents);
    await app.resize(568, 270);
    const g = await app.rectOf("button", "G");
    const [x, y] = [g.left + g.width / 2, g.top + g.height / 2];
    const fingers = app.tab.fingers!;
    await fingers.down(1, x, y);
    for (let step = 1; step <= 10; step++) await fingers.move(1, x, y - 8 * step);
    await fingers.up(1);
    const risen = async () => g.top - (await app.rectOf("button", "G")).top;
    await expect.poll(risen).toBeGreaterThan(0);
    expect(await app.boxes()).toEqual({ input: row(), output: row() });
    // The browser cancelled the scrolling finger's touch, which leaves the next touch alone.
    await app.touch([
      [2, "down", "G"],
      [2, "up", "G"],
    ]);
    expect(await app.boxes()).toEqual({ input: row("G"), output: row("G") });
  });
}
