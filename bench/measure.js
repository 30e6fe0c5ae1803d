// The browser measurements of the benchmark, each in a fresh browser context.
import { phone } from "../scripts/browser.js";

/** @typedef {import("@playwright/test").Browser} Browser */
/** @typedef {import("@playwright/test").Page} Page */

/** The chord buttons that the taps land on, spread over the screen's rows of them. */
const chords = ["C", "D", "E", "F", "G", "A", "B", "C#"];

/** The chords of a full row on `page`, as many as its rows of boxes hold.
 * @param {Page} page */
async function fullRow(page) {
  return chords.slice(0, await page.locator('input[aria-label^="Input chord"]').count());
}

/** One round of use on `page`: a full row of chords, then clear.
 * @param {Page} page */
const roundOn = async (page) => [...(await fullRow(page)), "clear"];

/** A new page on the phone, with the CPU slowed `slowdown` times; `setUp` runs before any script of the page.
 * @param {Browser} browser
 * @param {string} address
 * @param {{ slowdown?: number, setUp?: () => void }} [options] */
async function openPage(browser, address, { slowdown = 4, setUp } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  if (setUp) await page.addInitScript(setUp);
  await page.goto(address);
  return { page, devtools, close: () => context.close() };
}

/** Milliseconds from navigation to the frame that first shows the whole screen: the later of the
 * paint times (Element Timing) of the "clear" button's text and of the banner box's house banner.
 * @param {Browser} browser
 * @param {string} address */
export async function fullScreenTime(browser, address) {
  const { page, close } = await openPage(browser, address, {
    setUp: () => {
      /** @type {Record<string, number>} */
      const painted = (window.painted = {});
      new PerformanceObserver((entries) => {
        for (const entry of /** @type {PerformanceElementTiming[]} */ (entries.getEntries()))
          painted[entry.identifier] = entry.renderTime;
      }).observe({ type: "element", buffered: true });
      // Marks the two elements as they arrive, before their first paint.
      new MutationObserver(() => {
        const buttons = [...document.querySelectorAll("button")];
        buttons
          .find((button) => button.textContent === "clear")
          ?.setAttribute("elementtiming", "clear");
        document
          .querySelector('[aria-label="Advertisement"] img')
          ?.setAttribute("elementtiming", "banner");
      }).observe(document, { childList: true, subtree: true });
    },
  });
  const handle = await page.waitForFunction(
    () =>
      window.painted.clear &&
      window.painted.banner &&
      Math.max(window.painted.clear, window.painted.banner),
  );
  const time = await handle.jsonValue();
  await close();
  return time;
}

/** How taps follow each other: at a human pace, 150 ms apart, or back to back, each as soon as the
 * frame showing the one before is drawn, as two thumbs entering fast do. */
export const paces = /** @type {const} */ (["human", "back to back"]);

/** A page of `address` made ready for taps, loaded, with the CPU slowed `slowdown` times, the
 * centre of every button the taps land on, and a timer of each tap from the finger's lift to just
 * after the next frame (`window.tapFrame`).
 * @param {Browser} browser
 * @param {string} address
 * @param {number} [slowdown] */
async function openForTaps(browser, address, slowdown) {
  const opened = await openPage(browser, address, {
    slowdown,
    setUp: () => {
      /** @type {number[]} */
      const frame = (window.tapFrame = []);
      /** @type {(() => void) | undefined} */
      let shown;
      window.tapShown = (/** @type {number} */ taps) =>
        new Promise((resolve) => {
          shown = () => frame.length >= taps && resolve(undefined);
          shown();
        });
      // From the finger's lift, which a press is taken from.
      addEventListener(
        "pointerup",
        () => {
          const start = performance.now();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              frame.push(performance.now() - start);
              shown?.();
            };
            channel.port2.postMessage(null);
          });
        },
        true,
      );
    },
  });
  const { page } = opened;
  await page.getByRole("button", { name: "clear" }).waitFor();
  await page.waitForLoadState("load");
  const round = await roundOn(page);
  /** @type {Record<string, { x: number, y: number }>} */
  const spots = {};
  for (const name of new Set(round)) spots[name] = await centre(page, name);
  return { ...opened, round, spots };
}

/** Taps `count` times (rounds of a full row of chords and clear) at `pace` on a page of `openForTaps`,
 * then waits until the last tap's press has ended and its frame is drawn. Between taps nothing runs
 * in the page but, back to back, the wait for the frame of the tap before, the same on every page.
 * @param {Awaited<ReturnType<typeof openForTaps>>} opened
 * @param {number} count
 * @param {(typeof paces)[number]} pace */
async function playTaps({ page, round, spots }, count, pace) {
  for (let i = 0; i < count; i++) {
    const spot = spots[round[i % round.length]];
    await page.touchscreen.tap(spot.x, spot.y);
    if (pace === "human") await page.waitForTimeout(150);
    else await page.evaluate((taps) => window.tapShown(taps), i + 1);
  }
  await page.waitForTimeout(150);
}

/** For `count` taps at `pace`, the CPU slowed `slowdown` times: the time from the finger's lift,
 * seen by a capture listener on window, to just after the next frame, and, per tap, the main
 * thread's script, style and layout time and style passes from the DevTools protocol, with the
 * page's DOM node count (after a collection, so that nodes already let go of are not counted), and
 * what the screen shows after them (`screenState`).
 * @param {Browser} browser
 * @param {string} address
 * @param {number} count
 * @param {(typeof paces)[number]} pace
 * @param {number} [slowdown] */
export async function tapCost(browser, address, count, pace, slowdown) {
  const opened = await openForTaps(browser, address, slowdown);
  const { page, devtools, close } = opened;
  await devtools.send("Performance.enable");
  const metrics = async () => {
    const { metrics } = await devtools.send("Performance.getMetrics");
    return Object.fromEntries(metrics.map((entry) => [entry.name, entry.value]));
  };
  const before = await metrics();
  await playTaps(opened, count, pace);
  const after = await metrics();
  await devtools.send("HeapProfiler.collectGarbage");
  const { Nodes: nodes } = await metrics();
  const perTap = (/** @type {string} */ name) => (after[name] - before[name]) / count;
  const frame = await page.evaluate(() => window.tapFrame);
  const shown = await page.evaluate(screenState);
  await close();
  return {
    shown,
    frame,
    script: perTap("ScriptDuration") * 1000,
    style: perTap("RecalcStyleDuration") * 1000,
    layout: perTap("LayoutDuration") * 1000,
    stylePasses: perTap("RecalcStyleCount"),
    nodes,
  };
}

/** The events of a press that a page handles: a touch's pointer events and the click. */
const pressEvents = new Set(["pointerdown", "pointerup", "pointercancel", "click"]);

/** For `count` taps at `pace` (as `tapCost` taps), from a timeline trace of the page's main thread,
 * per tap: the elements the browser styled again and in how many passes; the time the page takes
 * to handle the press, from the dispatch of each of its pointer events and its click to the end of
 * the microtasks its handlers queued (where the app's rebuild runs); and the time spent finding
 * which element a touch or a click is on (hit testing).
 * @param {Browser} browser
 * @param {string} address
 * @param {number} count
 * @param {(typeof paces)[number]} pace */
export async function tapTrace(browser, address, count, pace) {
  const opened = await openForTaps(browser, address);
  const { devtools, close } = opened;
  /** @typedef {{ name: string, pid: number, tid: number, dur?: number,
   *   args?: { elementCount?: number, data?: { type?: string } } }} TraceEvent */
  /** @type {TraceEvent[]} */
  const events = [];
  devtools.on("Tracing.dataCollected", ({ value }) =>
    events.push(.../** @type {TraceEvent[]} */ (/** @type {unknown} */ (value))),
  );
  const complete = new Promise((resolve) => devtools.once("Tracing.tracingComplete", resolve));
  await devtools.send("Tracing.start", {
    traceConfig: { includedCategories: ["devtools.timeline", "toplevel"] },
  });
  await playTaps(opened, count, pace);
  await devtools.send("Tracing.end");
  await complete;
  await close();
  const dispatches = events.filter(
    (event) => event.name === "EventDispatch" && pressEvents.has(event.args?.data?.type ?? ""),
  );
  // The page's main thread: the one that dispatched the presses.
  const { pid, tid } = dispatches[0];
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid);
  const named = (/** @type {string} */ name) => onMain.filter((event) => event.name === name);
  const time = (/** @type {TraceEvent[]} */ list) =>
    list.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000;
  const styles = named("UpdateLayoutTree");
  return {
    restyled: styles.reduce((sum, event) => sum + (event.args?.elementCount ?? 0), 0) / count,
    stylePasses: styles.length / count,
    pressHandling: time(dispatches) / count,
    hitTesting: time(named("HitTest")) / count,
  };
}

/** A CPU profile, sampled every 50 µs, of `count` taps at `pace` (as `tapCost` taps).
 * @param {Browser} browser
 * @param {string} address
 * @param {number} count
 * @param {(typeof paces)[number]} pace */
export async function tapProfile(browser, address, count, pace) {
  const opened = await openForTaps(browser, address);
  const { devtools, close } = opened;
  await devtools.send("Profiler.enable");
  await devtools.send("Profiler.setSamplingInterval", { interval: 50 });
  await devtools.send("Profiler.start");
  await playTaps(opened, count, pace);
  const { profile } = await devtools.send("Profiler.stop");
  await close();
  return profile;
}

/** Milliseconds from navigation until the app has taken the prerendered screen over, so that a tap
 * is handled by the app itself: when, right after its first render, it stops the page's recorder of
 * early taps (which it hydrates, leaving the markup as it is).
 * @param {Browser} browser
 * @param {string} address */
export async function takeOverTime(browser, address) {
  const { page, close } = await openPage(browser, address, {
    setUp: () => {
      /** @type {Window["earlyInput"]} */
      let recorder;
      Object.defineProperty(window, "earlyInput", {
        configurable: true,
        get: () => recorder,
        set(value) {
          const stop = value.stop;
          value.stop = () => {
            window.takenOver = performance.now();
            stop();
          };
          recorder = value;
        },
      });
    },
  });
  const time = await (await page.waitForFunction(() => window.takenOver ?? 0)).jsonValue();
  await close();
  return time;
}

/** JS heap in bytes and DOM nodes, each after a forced collection, before and after `rounds`
 * rounds of a full row of chords and a clear. The first `warmUp` rounds come before, so that code the
 * engine compiles and caches while it warms up is not counted as growth.
 * @param {Browser} browser
 * @param {string} address
 * @param {number} rounds
 * @param {number} warmUp */
export async function heapAndNodes(browser, address, rounds, warmUp) {
  const { page, devtools, close } = await openPage(browser, address, { slowdown: 1 });
  await devtools.send("Performance.enable");
  const measure = async () => {
    await devtools.send("HeapProfiler.collectGarbage");
    await devtools.send("HeapProfiler.collectGarbage");
    const { metrics } = await devtools.send("Performance.getMetrics");
    const metric = (/** @type {string} */ name) =>
      metrics.find((entry) => entry.name === name)?.value ?? NaN;
    return { heap: metric("JSHeapUsedSize"), nodes: metric("Nodes") };
  };
  const round = await roundOn(page);
  const play = (/** @type {number} */ count) =>
    page.evaluate(async ([count, names]) => {
      /** @param {string} name */
      const button = (name) =>
        [...document.querySelectorAll("button")].find((element) => element.textContent === name);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let played = 0; played < count; played++) {
        for (const name of names) {
          button(name)?.click();
          await frame();
        }
      }
    }, /** @type {[number, string[]]} */ ([count, round]));
  await play(warmUp);
  const before = await measure();
  await play(rounds);
  const after = await measure();
  await close();
  return { before, after };
}

/** Over `launches` warm launches (the service worker installed, the CPU slowed 6x), taps chord
 * buttons eight times as fast as the browser takes taps, from the moment the page begins to arrive,
 * and counts the taps that landed on a button but are not shown; also how many of them landed
 * before the app had taken over. Nothing waits on the page between taps, since that would wait
 * for its script.
 * @param {Browser} browser
 * @param {string} address
 * @param {number} launches */
export async function lostTaps(browser, address, launches) {
  const context = await browser.newContext(phone);
  const first = await context.newPage();
  await first.goto(address);
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const spots = [];
  for (const name of await fullRow(first)) spots.push(await centre(first, name));
  await first.close();
  await context.addInitScript(() => {
    window.landed = { all: 0, early: 0 };
    addEventListener(
      "click",
      (event) => {
        const target = /** @type {Element | null} */ (event.target);
        if (!event.isTrusted || !target?.closest("button")) return;
        window.landed.all++;
        if (window.earlyInput) window.landed.early++;
      },
      true,
    );
  });
  let lost = 0;
  let early = 0;
  let landedTaps = 0;
  for (let launch = 0; launch < launches; launch++) {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    await page.goto(address, { waitUntil: "commit" });
    for (const spot of spots) await page.touchscreen.tap(spot.x, spot.y);
    await page.waitForFunction(
      () => !("earlyInput" in window) && document.readyState === "complete",
    );
    const landed = await page.evaluate(() => window.landed);
    const shown = await page.$$eval(
      'input[aria-label^="Input chord"]',
      /** @param {HTMLInputElement[]} boxes */
      (boxes) => boxes.filter((box) => box.value !== "").length,
    );
    lost += landed.all - shown;
    early += landed.early;
    landedTaps += landed.all;
    await page.close();
  }
  await context.close();
  return { lost, early, landed: landedTaps };
}

/** The centre of the button named `name`, where a tap lands on it.
 * @param {Page} page
 * @param {string} name */
async function centre(page, name) {
  const box = await page.getByRole("button", { name, exact: true }).boundingBox();
  if (!box) throw new Error(`No button "${name}" on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What a page's screen shows and keeps, run in the page: the sixteen boxes, the keys, the grey
 * buttons, the live region's words, each row's Tab stop and the window's saved session. */
function screenState() {
  const boxes = [...document.querySelectorAll("input")];
  return {
    boxes: boxes.map((box) => box.value),
    keys: [...document.querySelectorAll("select")].map((list) => list.value),
    grey: [...document.querySelectorAll('button[aria-disabled="true"]')].map(
      (button) => button.textContent,
    ),
    said: document.querySelector('[role="status"]')?.textContent,
    tabStops: boxes
      .filter((box) => box.tabIndex === 0)
      .map((box) => box.getAttribute("aria-label")),
    saved: sessionStorage.getItem("chord-transposer:session"),
  };
}

/** What the page at `address` shows a user, a step at a time: its accessibility tree once loaded
 * (roles, names and values of every control), then its screen (`screenState`) after each step of
 * a use of every action: picks, taps by finger, a full row, a tap on a grey button, a clear, and
 * the arrow keys in a row of boxes. Two pages that give the same do the same job.
 * @param {Browser} browser
 * @param {string} address */
export async function screenSteps(browser, address) {
  const { page, close } = await openPage(browser, address, { slowdown: 1 });
  await page.waitForLoadState("load");
  const tree = await page.locator("body").ariaSnapshot();
  const tap = async (/** @type {string} */ name) => {
    const box = await page.getByRole("button", { name, exact: true }).boundingBox();
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  const steps = [
    () => page.getByRole("combobox", { name: "Input Key" }).selectOption("4"),
    () => tap("G"),
    () => tap("C#"),
    () => page.getByRole("combobox", { name: "Output Key" }).selectOption("3"),
    ...["C", "F#", "B♭", "E♭", "A", "B"].map((name) => () => tap(name)),
    () => tap("D"),
    () => page.getByRole("combobox", { name: "Output Key" }).selectOption("3"),
    () => tap("clear"),
    () => tap("clear"),
    () => tap("A"),
    async () => {
      await page.getByRole("textbox", { name: "Output chord 1" }).focus();
      for (const key of ["ArrowRight", "ArrowRight", "End", "ArrowLeft"]) {
        await page.keyboard.press(key);
      }
    },
  ];
  const screens = [];
  for (const step of steps) {
    await step();
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    screens.push(await page.evaluate(screenState));
  }
  await close();
  return { tree, screens };
}
