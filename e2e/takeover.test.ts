/*
 * Acts on the page while its script is held back, then lets the script run and checks that the app
 * goes on from what was done. `openWithScriptHeld` opens the page and resolves with the function
 * that releases the script, so what stands before that call meets the first painted screen and
 * what follows meets the running app. An `AppModel` plays the same steps and says what the screen
 * should show at the end.
 */
import { slotCount } from "../src/rows";
import { AppModel, chordNames, row, taps } from "../src/testing/model";
import { expect, playAlong, test } from "./fixture";

test("carries out taps and picks made before the script has run, in order", async ({ app }) => {
  const takeOver = await app.openWithScriptHeld();
  const model = new AppModel();
  await playAlong(app, model, [
    ...taps("C", "E", "G"),
    { kind: "pick", list: "Output Key", key: 3 },
  ]);
  // The script is still held: the taps have only been recorded.
  expect((await app.boxes()).input).toEqual(row());
  await takeOver();
  expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
    boxes: model.boxes,
    keys: model.shownKeys,
  });
  // Reaches the app directly, and has to land behind the three early taps.
  await playAlong(app, model, taps("A"));
  expect(await app.boxes()).toEqual(model.boxes);
});

test("ignores an early tap past a full row, as the grey buttons would", async ({ app }) => {
  const takeOver = await app.openWithScriptHeld();
  // Nine taps for eight boxes, all made before the app runs, so it must apply the limit while it
  // carries them out.
  for (const chord of chordNames.slice(0, slotCount + 1)) await app.tap(chord);
  await takeOver();
  const full = chordNames.slice(0, slotCount);
  expect(await app.boxes()).toEqual({ input: full, output: full });
  await expect(app.page.getByRole("button", { name: "A", exact: true })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
});

test.describe("after a reload", () => {
  // The script must come from the network to be held back, not from the service worker's cache.
  test.use({ serviceWorkers: "block" });

  test("the first painted screen is the restored one, and taps on it go on from there", async ({
    app,
  }) => {
    await app.open();
    const model = new AppModel();
    await playAlong(app, model, [{ kind: "pick", list: "Input Key", key: 3 }, ...taps("C", "G")]);
    const takeOver = await app.openWithScriptHeld();
    // Opening the page again in the same window was the reload, so only the model still has to
    // play it; through `playAlong` the screen would load once more.
    model.play({ kind: "reload" });
    expect({ boxes: await app.boxes(), keys: await app.shownKeys() }).toEqual({
      boxes: model.boxes,
      keys: model.shownKeys,
    });
    // These steps are recorded on the restored screen, so the A has to become the third chord and
    // not the first.
    await playAlong(app, model, [...taps("A"), { kind: "pick", list: "Output Key", key: 3 }]);
    await takeOver();
    expect(await app.boxes()).toEqual(model.boxes);
    await playAlong(app, model, [{ kind: "pick", list: "Input Key", key: 1 }]);
    expect(await app.boxes()).toEqual(model.boxes);
  });

  test("a restored full row is grey before the script has run, and ignores taps", async ({
    app,
  }) => {
    await app.open();
    const full = chordNames.slice(-slotCount);
    for (const chord of full) await app.tap(chord);
    const takeOver = await app.openWithScriptHeld();
    const greyed = () =>
      app.page
        .getByRole("button")
        .evaluateAll((buttons) =>
          buttons.map((button) => getComputedStyle(button).backgroundColor),
        );
    const grey = "rgb(158, 158, 158)";
    const before = await greyed();
    // The twelve chord buttons are grey, while clear, the last button, keeps its colour because it
    // still works on a full row.
    expect(before).toEqual([...Array(12).fill(grey), "rgb(255, 204, 128)"]);
    await app.tap("C");
    await takeOver();
    // Compared with the colours from before the script ran: the take-over must not change how the
    // buttons look.
    expect(await greyed()).toEqual(before);
    expect((await app.boxes()).input).toEqual(full);
  });
});
