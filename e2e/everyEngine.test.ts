// The app's main paths, written once and run in Chromium, Firefox and WebKit (one Playwright
// project each). Every test also fails on a page error or a request to another origin.
import { preview } from "vite";
import { slotCount } from "../src/rows";
import { AppModel, chordNames, row, rowsOf, taps, type Action } from "../src/testing/model";
import type { AppScreen } from "../scripts/engines/appScreen.js";
import { differingShare } from "../scripts/engines/png.js";
import { expect, playAlong, test } from "./fixture";
import {
  cutTexts,
  mirroredParts,
  rewrapLikeATranslationTool,
  scrollRoom,
  wideChords,
} from "./pageScripts";
import { workerPort } from "../scripts/ports.js";
import { keepingNodeEnv } from "../scripts/site.js";

/**
 * Red, green and blue only, because `near` compares channel by channel: a fourth value in a
 * sampled colour would be measured against undefined, give NaN and match nothing.
 */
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
  expect(await app.evaluate(scrollRoom)).toEqual([0, 0, 0, 0]);
  const look = await app.look();
  await test.info().attach(`screen-${app.engine}`, { body: look.png, contentType: "image/png" });
  // The samples are taken beside the text, not in it: 8 px above the C button for the background,
  // and 8 px inside the left edge of the button and the box for their own paint.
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
    // The arrow is looked for only in the last 24 px of the list, because indigo found anywhere in
    // the field could just as well be the caption or the key's name.
    const arrow = look.coloursIn({ ...rect, left: rect.left + rect.width - 24, width: 24 });
    // The share of 0.7 leaves up to 30 % of the pixels to the caption, the key's name, the arrow
    // and the blended edges of letters. Collecting the results in one object with the list's name
    // makes a failure show which part of which list is off.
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
  const model = new AppModel();
  expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
  });
});

test("writes G from E♭ to C as the test model says, and gives it back when both keys are E♭", async ({
  app,
}) => {
  await app.open();
  const model = new AppModel();
  await playAlong(app, model, [{ kind: "pick", list: "Input Key", key: 4 }, ...taps("G")]);
  expect(await app.boxes()).toEqual(model.boxes);
  await playAlong(app, model, [{ kind: "pick", list: "Output Key", key: 4 }]);
  expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
  });
});

test("recomputes C E G for the output key D and leaves the empty pairs alone", async ({ app }) => {
  await app.open();
  for (const chord of ["C", "E", "G"]) await app.tap(chord);
  await app.pick("Output Key", 3);
  expect(await app.boxes()).toEqual(rowsOf(["C", "E", "G"], 1, 3));
});

test("picking a key in one list leaves the other list as it was", async ({ app }) => {
  await app.open();
  const model = new AppModel();
  await playAlong(app, model, [
    { kind: "pick", list: "Output Key", key: 12 },
    { kind: "pick", list: "Input Key", key: 7 },
  ]);
  expect(await app.shownKeys()).toEqual(model.shownKeys);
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
    // The boxes and lists are filled before the window shrinks, so text that was already fitted to
    // the wider screen has to be fitted again.
    await app.resize(width, height);
    // The width is read back from the page because the window may refuse the size asked for. On
    // WebKit that skips the case; in the other engines the next check fails it, since otherwise a
    // wider screen than the title names would be measured.
    const shownWidth = (await app.evaluate(() => innerWidth)) as number;
    test.skip(
      app.engine === "webkit" && shownWidth > width,
      `WebKitGTK's window is no narrower than ${shownWidth} px`,
    );
    expect(shownWidth).toBe(width);
    expect(await app.evaluate(cutTexts)).toEqual([]);
  });
}

/** Checks that the screen, with the widest names in its boxes, lists and buttons, is drawn exactly
 * as on a page marked left to right once `turn` has run in the page: every name as written and
 * every row in its order, measured, and not one pixel other. */
async function expectDrawnLeftToRight(app: AppScreen, turn: () => void) {
  await app.open();
  for (const chord of wideChords) await app.tap(chord);
  await app.pick("Input Key", 9);
  await app.pick("Output Key", 4);
  // The reference picture is taken with the direction set explicitly, after the same taps and
  // picks as the second picture. The mark is then removed, so that it cannot help the page to
  // withstand `turn`.
  await app.evaluate(() => (document.documentElement.dir = "ltr"));
  const leftToRight = await app.look();
  await app.evaluate(() => document.documentElement.removeAttribute("dir"));
  await app.evaluate(turn);
  // This comes before the comparison of pixels because it returns the parts that are out of place,
  // while the share of differing pixels gives only a number. The share must be exactly 0, so
  // nothing but the direction may change between the two pictures.
  expect(await app.evaluate(mirroredParts)).toEqual([]);
  expect(differingShare(leftToRight.png, (await app.look()).png)).toBe(0);
}

// A page turned right to left by the page around the app, a translation tool or a user's style. A
// browser in a language written right to left turns no page by itself: only these do.
const rightToLeftTurns = {
  "with dir=rtl on the document": () => (document.documentElement.dir = "rtl"),
  "with dir=rtl on the body": () => (document.body.dir = "rtl"),
  "in a style of direction: rtl": () => {
    // Direction is inherited, so the first line alone reaches a body that has no rule of its own.
    // The second also outweighs an ordinary style sheet rule on the body.
    document.documentElement.style.direction = "rtl";
    document.body.style.direction = "rtl";
  },
};
for (const [turned, turn] of Object.entries(rightToLeftTurns)) {
  test(`draws every name as written and the screen left to right ${turned}`, async ({ app }) => {
    await expectDrawnLeftToRight(app, turn);
  });
}

test("names each key list by the caption before it, which is read as that name only", async ({
  app,
}) => {
  await app.open();
  const lists = await app.evaluate(() =>
    [...document.querySelectorAll("select")].map((list) => {
      // A caption that is not found gives an undefined name and a false `captionBefore`, so the
      // list fails the comparison below. The caption is expected inside an aria-hidden element:
      // `aria-labelledby` may still take its name from there, but a screen reader does not also
      // read it as text of its own.
      const caption = document.getElementById(list.getAttribute("aria-labelledby") ?? "");
      return {
        name: caption?.textContent,
        captionBefore: caption !== null && list.previousElementSibling?.contains(caption),
        captionShown: (caption?.getBoundingClientRect().width ?? 0) > 0,
        captionReadApart: caption?.closest('[aria-hidden="true"]') === null,
      };
    }),
  );
  expect(lists).toEqual(
    ["Input Key", "Output Key"].map((name) => ({
      name,
      captionBefore: true,
      captionShown: true,
      captionReadApart: false,
    })),
  );
  // The engine's own accessibility tree names each list so; WebKitGTK's takes a list for a button
  // that opens a menu.
  const listRole = app.engine === "webkit" ? "button" : "combobox";
  for (const name of ["Input Key", "Output Key"]) {
    expect(await app.accessibleCount(listRole, name), name).toBe(1);
  }
});

test("marks the chord and key names for translation tools to leave as written, and only those", async ({
  app,
}) => {
  await app.open();
  const translatable = await app.evaluate(() => {
    const translatable = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((element) => element.translate)
        .map((element) => element.getAttribute("aria-label") ?? element.textContent);
    const captions = [...document.querySelectorAll("select")].map((list) =>
      document.getElementById(list.getAttribute("aria-labelledby")!)!,
    );
    return {
      names: translatable("button, input, select, option"),
      captions: captions
        .filter((caption) => caption.translate)
        .map((caption) => caption.textContent),
    };
  });
  expect(translatable).toEqual({ names: ["clear"], captions: ["Input Key", "Output Key"] });
});

test("keeps boxes, lists, grey buttons and what it says right after a translation tool has rewrapped the page's text", async ({
  app,
}) => {
  await app.open();
  const model = new AppModel();
  await playAlong(app, model, taps("C"));
  await app.evaluate(rewrapLikeATranslationTool);
  const said = { app: [] as string[], model: [] as string[] };
  /** Plays `actions` on the screen and the model, and notes what each then says. */
  const playAndHear = async (...actions: Action[]) => {
    await playAlong(app, model, actions);
    said.app.push(
      await app.evaluate(() => document.querySelector('[role="status"]')!.textContent!),
    );
    said.model.push(model.said);
  };
  await playAndHear({ kind: "pick", list: "Input Key", key: 3 });
  await playAndHear(...taps("E♭"));
  await playAndHear(...taps("E♭"));
  // From F on, to a full row, and a tap past it.
  await playAndHear(...taps(...chordNames.slice(5, 2 + slotCount)));
  await playAlong(app, model, taps("G#"));
  expect(await app.boxes()).toEqual(model.boxes);
  const gSharp = await app.rectOf("button", "G#");
  const middleLeft = [gSharp.left + 8, gSharp.top + gSharp.height / 2] as const;
  expect(near((await app.look()).colourAt(...middleLeft), grey)).toBe(true);

  await playAndHear({ kind: "pick", list: "Output Key", key: 3 });
  expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
  });

  await playAndHear({ kind: "clear" });
  expect(await app.boxes()).toEqual(model.boxes);
  expect(near((await app.look()).colourAt(...middleLeft), orange)).toBe(true);
  await playAndHear(...taps("A"));
  expect(await app.boxes()).toEqual(model.boxes);

  expect(said.app.map((words) => words.trim())).toEqual(said.model);
  // The same words twice are said anew.
  expect(said.app[2]).not.toBe(said.app[1]);
  // Every button still shows its name, once.
  expect(
    await app.evaluate(() => [...document.querySelectorAll("button")].map((b) => b.textContent)),
  ).toEqual([...chordNames, "clear"]);
});

test("takes a quick double tap in a gap between controls without zooming, and still zooms by a pinch", async ({
  app,
}) => {
  await app.open();
  const [c, cSharp, e] = await Promise.all(
    ["C", "C#", "E"].map((name) => app.rectOf("button", name)),
  );
  const [box1, box2] = await Promise.all(
    ["Input chord 1", "Input chord 2"].map((name) => app.rectOf("textbox", name)),
  );
  const output = await app.rectOf("textbox", "Output chord 1");
  const [inputKey, clear] = [
    await app.rectOf("combobox", "Input Key"),
    await app.rectOf("button", "clear"),
  ];
  // Each point between two controls is the middle of the gap, taken from their measured edges. The
  // chord buttons stand four to a row, so E, the fifth, is the one below C and its top edge ends
  // the gap between the rows.
  const gaps: Record<string, [number, number]> = {
    "between two chord buttons": [(c.left + c.width + cSharp.left) / 2, c.top + c.height / 2],
    "between two rows of chord buttons": [c.left + c.width / 2, (c.top + c.height + e.top) / 2],
    "between two boxes": [(box1.left + box1.width + box2.left) / 2, box1.top + box1.height / 2],
    "between the boxes and the keys": [
      inputKey.left + 8,
      (output.top + output.height + inputKey.top) / 2,
    ],
    "at the screen's left edge": [1, c.top + c.height / 2],
    "below the clear button": [clear.left + clear.width / 2, clear.top + clear.height + 20],
    "beside the banner": [4, (await app.evaluate(() => innerHeight)) - 25],
  };
  // A touch is allowed what the touch-action of the element it meets and of every element around
  // it allow together: a double tap zooms only where all of them are auto.
  const gestures = await app.evaluate(
    (points: typeof gaps) =>
      Object.entries(points).map(([gap, [x, y]]) => {
        const actions = [];
        // Climbs from the element under the point to the root. A point outside the window meets no
        // element and leaves the list empty; `every` is true for an empty list, so double-tap zoom
        // counts as allowed and the test fails instead of passing unmeasured.
        for (
          let element = document.elementFromPoint(x, y);
          element;
          element = element.parentElement
        ) {
          actions.push(getComputedStyle(element).touchAction);
        }
        // One element with `manipulation` on the way up is enough to rule out the double-tap zoom,
        // while it still permits the pinch. A value such as `none` or `pan-y` anywhere on the path
        // would block the pinch and fail the second check.
        return {
          gap,
          doubleTapZoom: actions.every((action) => action === "auto"),
          pinchZoom: actions.every((action) => /auto|manipulation|pinch-zoom/.test(action)),
        };
      }),
    gaps,
  );
  expect(gestures).toEqual(
    Object.keys(gaps).map((gap) => ({ gap, doubleTapZoom: false, pinchZoom: true })),
  );
});

// A user's own style sheet, as a browser extension or the reader's settings add it over the page's:
// the text spacing that WCAG asks content to survive, and a wide font at 120 % of the text size.
const userStyles = {
  "wider text spacing":
    "* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important }",
  "a wide font at 120 %":
    ":root { font-size: 120% !important } * { font-family: 'DejaVu Sans Mono' !important }",
};
for (const [name, userStyle] of Object.entries(userStyles)) {
  for (const [width, height] of [
    [412, 915],
    [360, 640],
    [320, 568],
  ]) {
    test(`shows every chord, key and caption whole with ${name} on a ${width} x ${height} screen`, async ({
      app,
    }) => {
      await app.open();
      await app.resize(width, height);
      // The style goes in as an argument because the function runs in the page, where the test's
      // own variables do not exist. As the sheet's rules are marked !important, they outweigh the
      // page's ordinary rules and inline styles alike.
      await app.evaluate((style) => {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(style as string);
        document.adoptedStyleSheets = [sheet];
      }, userStyle);
      // Here the chords and keys are entered after the style is in force, so the app has to fit
      // each new name under the user's spacing and font.
      for (const chord of wideChords) await app.tap(chord);
      await app.pick("Input Key", 9);
      await app.pick("Output Key", 4);
      expect(await app.evaluate(cutTexts)).toEqual([]);
    });
  }
}

// A translation tool puts its own, often longer, words into the captions, past the style sheet.
for (const [width, height] of [
  [412, 915],
  [360, 640],
]) {
  test(`fits captions a translation tool made longer into their boxes on a ${width} x ${height} screen`, async ({
    app,
  }) => {
    await app.open();
    await app.resize(width, height);
    await app.pick("Input Key", 9);
    await app.pick("Output Key", 4);
    await app.evaluate(rewrapLikeATranslationTool, {
      "Input Key": "Tonalité d'entrée",
      "Output Key": "Tonalité de sortie",
    });
    // Makes the app update once more while the longer captions are in place, so the measuring
    // below also covers what that update does to them.
    await app.tap("E♭");
    expect(await app.evaluate(cutTexts)).toEqual([]);
    // A finger just inside the left edge of each list opens that list, not the caption over it.
    const hit = await app.evaluate(() =>
      [...document.querySelectorAll("select")].map((list) => {
        const { left, top, height } = list.getBoundingClientRect();
        return document.elementFromPoint(left + 8, top + height / 2) === list;
      }),
    );
    expect(hit).toEqual([true, true]);
  });
}

test("greys the chords after a full row, ignores taps, recomputes, and clears", async ({ app }) => {
  await app.open();
  const model = new AppModel();
  await playAlong(app, model, taps(...chordNames.slice(0, slotCount)));
  const gSharp = await app.rectOf("button", "G#");
  const middleLeft = [gSharp.left + 8, gSharp.top + gSharp.height / 2] as const;
  expect(near((await app.look()).colourAt(...middleLeft), grey)).toBe(true);
  expect(await app.evaluate(() => document.querySelectorAll("button[disabled]").length)).toBe(0);

  await playAlong(app, model, taps("G#"));
  expect(await app.boxes()).toEqual(model.boxes);

  await playAlong(app, model, [
    { kind: "pick", list: "Input Key", key: 3 },
    { kind: "pick", list: "Output Key", key: 2 },
  ]);
  expect(await app.boxes()).toEqual(model.boxes);

  await playAlong(app, model, [{ kind: "clear" }]);
  expect(await app.boxes()).toEqual(model.boxes);
  expect(near((await app.look()).colourAt(...middleLeft), orange)).toBe(true);
  expect(await app.shownKeys()).toEqual(model.shownKeys);
  await playAlong(app, model, taps("C"));
  expect(await app.boxes()).toEqual(model.boxes);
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
  expect(await app.boxes()).toEqual(rowsOf(["C", "F#"], 3, 1));

  await app.tabTo("button", "clear");
  await app.press("Space");
  expect(await app.boxes()).toEqual({ input: row(), output: row() });
});

test("tells a screen reader each entry, key change, full row and clear, in words", async ({
  app,
}) => {
  await app.open();
  const model = new AppModel();
  const said = { app: [] as string[], model: [] as string[] };
  /** Plays `actions` on the screen and the model, and notes what each then says. */
  const playAndHear = async (...actions: Action[]) => {
    await playAlong(app, model, actions);
    said.app.push(await app.announcement());
    said.model.push(model.said);
  };
  await playAndHear({ kind: "pick", list: "Input Key", key: 4 });
  await playAndHear(...taps("G"));
  await playAndHear(...taps("C#"));
  await playAndHear({ kind: "pick", list: "Output Key", key: 3 });
  await playAndHear(...taps(...chordNames.slice(0, slotCount - 2)));
  await playAndHear({ kind: "clear" });
  expect(said.app).toEqual(said.model);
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
  const server = await keepingNodeEnv(() =>
    preview({
      preview: {
        host: "127.0.0.1",
        port: workerPort("site copy", test.info().parallelIndex),
        strictPort: true,
      },
      logLevel: "silent",
    }),
  );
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
    return image?.decode().then(
      () => true,
      () => false,
    );
  });
  expect(banner).toBe(true);
});

test("raises no page error and asks no other origin while used and reloaded", async ({ app }) => {
  await app.open();
  await app.controlled();
  await app.pick("Output Key", 6);
  for (const chord of ["C", "G", "A", "F"]) await app.tap(chord);
  await app.tap("clear");
  await app.reload();
  await app.tap("E");
  // E stands in the first box with nothing after it, so the emptied rows, and not the four chords
  // before them, came through the reload.
  expect((await app.boxes()).input).toEqual(row("E"));
});

test("keeps both rows, both keys and the full row through a reload, and goes on from there", async ({
  app,
}) => {
  await app.open();
  const model = new AppModel();
  await playAlong(app, model, [
    { kind: "pick", list: "Input Key", key: 3 },
    { kind: "pick", list: "Output Key", key: 6 },
    ...taps("C", "E", "G"),
    { kind: "reload" },
  ]);
  expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
  });
  await playAlong(app, model, [
    ...taps(...chordNames.slice(0, slotCount - 3)),
    { kind: "reload" },
    ...taps("F"),
  ]);
  expect(await app.boxes()).toEqual(model.boxes);
  await playAlong(app, model, [{ kind: "clear" }, ...taps("F")]);
  expect(await app.boxes()).toEqual(model.boxes);
});
