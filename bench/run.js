// The benchmark: builds the site into dist-bench/, serves it on 127.0.0.1 and measures it in
// Debian's Chromium on the phone screen, beside the floor pages of bench/floor.js, then runs
// Lighthouse on it; prints one Markdown table of figures and targets. It stops if a floor's screen
// differs from the app's. `node bench/run.js taps` measures the taps alone.
//
// The CPU is slowed 4x for the loads and the taps, 20x for a slow phone's taps, 6x for the lost
// taps, and not at all for memory, which counts bytes and nodes rather than time.
import { cpus } from "node:os";
import { rm } from "node:fs/promises";
import { launchChromium } from "../scripts/browser.js";
import { buildSite, serveSite } from "../scripts/site.js";
import { saveFloorPages, serveFloorPages } from "./floor.js";
import { lighthouseScores } from "./lighthouse.js";
import { firstLoadBudget, firstLoadBytes } from "./size.js";
import {
  fullScreenTime,
  heapAndNodes,
  lostTaps,
  paces,
  screenSteps,
  takeOverTime,
  tapCost,
  tapTrace,
} from "./measure.js";

const siteDir = "dist-bench";
const tapsOnly = process.argv.includes("taps");
const coldLoads = 15;
const taps = 60;
/** How often each page's taps are measured at each pace, the pages taking turns; the table gives
 * the median and the range of these rounds. */
const tapRounds = 3;
const rounds = 150;
const warmUpRounds = 50;
const warmLaunches = 20;

/** @typedef {{ figure: string, measured: string, target: string, met?: boolean }} Row */
/** @type {Row[]} */
const table = [];

/** A figure shown without a target. */
const note = (/** @type {string} */ figure, /** @type {string} */ measured) =>
  table.push({ figure, measured, target: "" });

/** A figure held to a target: met when `value` is at most `limit`, both shown in `unit`, and
 * `measured` said in full when given.
 * @param {string} figure
 * @param {number} value
 * @param {number} limit
 * @param {(value: number) => string} unit
 * @param {string} [measured] */
function check(figure, value, limit, unit, measured = unit(value)) {
  table.push({ figure, measured, target: `≤ ${unit(limit)}`, met: value <= limit });
}

const ms = (/** @type {number} */ value) => `${value.toFixed(2)} ms`;
const times = (/** @type {number} */ value) => `${value.toFixed(2)}×`;
const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(2)} KB`;
const count = (/** @type {number} */ value) => `${value}`;
const median = (/** @type {number[]} */ values) => percentile(values, 50);
/** @param {number[]} values
 * @param {number} p */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
/** The median of `values` in `unit`, with their range when there are several. */
function spread(/** @type {number[]} */ values, /** @type {(value: number) => string} */ unit) {
  if (values.length === 1) return unit(values[0]);
  return `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;
}

async function measureLoads() {
  const sizes = await firstLoadBytes(siteDir);
  const totalBytes = Object.values(sizes).reduce((sum, size) => sum + size, 0);
  check(`First load, gzipped (${Object.keys(sizes).join(", ")})`, totalBytes, firstLoadBudget, kb);

  // The loads take turns, so that the machine's load weighs on each figure alike.
  const appTimes = [];
  const floorTimes = [];
  const takeOvers = [];
  for (let i = 0; i < coldLoads; i++) {
    appTimes.push(await fullScreenTime(browser, site.address));
    floorTimes.push(await fullScreenTime(browser, floorAddress));
    takeOvers.push(await takeOverTime(browser, site.address));
  }
  note(`Full screen on a frame, app, median of ${coldLoads} cold loads`, ms(median(appTimes)));
  note(`Full screen on a frame, floor page, median of ${coldLoads}`, ms(median(floorTimes)));
  check("Full screen on a frame, app ÷ floor", median(appTimes) / median(floorTimes), 1.25, times);

  const early = await lostTaps(browser, site.address, warmLaunches);
  check(
    `Taps lost, ${warmLaunches} warm launches tapped from the first paint on (${early.early} of ${early.landed} taps landed before the script took over)`,
    early.lost,
    0,
    count,
  );

  const takeOverRatio = median(takeOvers) / median(floorTimes);
  check(
    `App takes taps itself (script has taken over), median of ${coldLoads} cold loads ÷ floor page's full screen`,
    takeOverRatio,
    1.25,
    times,
    `${ms(median(takeOvers))}, ${times(takeOverRatio)}`,
  );
}

/** @typedef {Awaited<ReturnType<typeof tapCost>>} TapCost */
/** @typedef {Awaited<ReturnType<typeof tapTrace>>} TapTrace */
/** Script, style and layout: the main thread's work per tap. */
const work = (/** @type {TapCost} */ cost) => cost.script + cost.style + cost.layout;
const script = (/** @type {TapCost} */ cost) => cost.script;
const frame = (/** @type {TapCost} */ cost) => median(cost.frame);
const nodes = (/** @type {TapCost} */ cost) => cost.nodes;

/** What the app promises beside each floor, as the most its figure may be of the floor's: work and
 * script per tap, tap to the next frame, DOM nodes. Beside the plain floor, which draws no shadow and
 * no press, the app's look costs style work that it does not promise to match. */
const tapTargets = {
  "same look": { work: 1.1, script: 1.15, frame: 1.1, nodes: 1.05 },
  plain: { script: 1.3, frame: 1.15, nodes: 1.1 },
};

/** Stops the run unless `floor` shows what the app shows, by `what`.
 * @param {string} floor
 * @param {string} what
 * @param {unknown} app
 * @param {unknown} floors */
function expectSame(floor, what, app, floors) {
  const [mine, theirs] = [JSON.stringify(app, null, 1), JSON.stringify(floors, null, 1)];
  if (mine !== theirs) {
    throw new Error(
      `The ${floor} floor's screen differs from the app's ${what}:\n${mine}\n${theirs}`,
    );
  }
}

/** Stops the run unless each floor does the app's job: the same controls and names once loaded,
 * and the same screen after every step of a use of every action. */
async function expectFloorsDoTheAppsJob() {
  const app = await screenSteps(browser, tapPages.app);
  for (const floor of /** @type {const} */ (["same look", "plain"])) {
    const steps = await screenSteps(browser, tapPages[floor]);
    expectSame(floor, "once loaded", app.tree, steps.tree);
    expectSame(floor, "in use", app.screens, steps.screens);
  }
}

/** The per-tap figures at each pace: the app and both same-job floors tapped in turns, each round
 * measured and then traced. */
async function measureTaps() {
  for (const pace of paces) {
    /** @type {Record<keyof typeof tapPages, TapCost[]>} */
    const costs = { app: [], "same look": [], plain: [] };
    /** @type {Record<keyof typeof tapPages, TapTrace[]>} */
    const traces = { app: [], "same look": [], plain: [] };
    for (let i = 0; i < tapRounds; i++) {
      for (const [name, address] of Object.entries(tapPages)) {
        const page = /** @type {keyof typeof tapPages} */ (name);
        costs[page].push(await tapCost(browser, address, taps, pace));
        traces[page].push(await tapTrace(browser, address, taps, pace));
      }
    }
    for (const floor of Object.keys(tapTargets)) {
      const shown = costs[/** @type {keyof typeof tapTargets} */ (floor)][0].shown;
      expectSame(floor, `after the taps, ${pace}`, costs.app[0].shown, shown);
    }
    /** The spread, in milliseconds, of `figure` over the rounds of `list`.
     * @template T
     * @param {T[]} list
     * @param {(round: T) => number} figure */
    const of = (list, figure) => spread(list.map(figure), ms);
    for (const [name, list] of Object.entries(costs)) {
      const traced = traces[/** @type {keyof typeof tapPages} */ (name)];
      note(
        `Per tap, ${pace}, ${name}, ${taps} taps × ${tapRounds}`,
        `work ${of(list, work)}: script ${of(list, script)}, style ${of(list, (cost) => cost.style)} in ${list[0].stylePasses.toFixed(1)} passes, layout ${of(list, (cost) => cost.layout)}; next frame ${of(list, frame)}; ${list[0].nodes} nodes; traced: ${traced[0].restyled.toFixed(1)} elements restyled in ${traced[0].stylePasses.toFixed(1)} passes, press handled in ${of(traced, (trace) => trace.pressHandling)}, hit testing ${of(traced, (trace) => trace.hitTesting)}`,
      );
    }
    // Traced figures take longer than the others, the tracing's own cost included: they are
    // compared only with each other.
    check(
      `Elements restyled per tap, ${pace}, app − same look`,
      traces.app[0].restyled - traces["same look"][0].restyled,
      0,
      count,
    );
    const pressRatios = traces.app.map(
      (trace, i) => trace.pressHandling / traces["same look"][i].pressHandling,
    );
    check(
      `Press handled, from the dispatch of its events to the end of their microtasks, ${pace}, app ÷ same look`,
      median(pressRatios),
      1.2,
      times,
      spread(pressRatios, times),
    );
    for (const [floor, targets] of Object.entries(tapTargets)) {
      const floorCosts = costs[/** @type {keyof typeof tapTargets} */ (floor)];
      /** Each round's ratio of the app to this floor. */
      const ratios = (/** @type {(cost: TapCost) => number} */ figure) =>
        costs.app.map((cost, i) => figure(cost) / figure(floorCosts[i]));
      for (const [label, figure, limit] of /** @type {const} */ ([
        [
          "Main-thread work per tap (script + style + layout)",
          work,
          "work" in targets && targets.work,
        ],
        ["Script per tap", script, targets.script],
        ["Tap to the next frame showing it, median", frame, targets.frame],
        ["DOM nodes after a collection", nodes, targets.nodes],
      ])) {
        if (!limit) continue;
        const each = ratios(figure);
        check(`${label}, ${pace}, app ÷ ${floor}`, median(each), limit, times, spread(each, times));
      }
    }
  }
}

/** The CPU slowdown of the slowest phones still in use (the bench's phone is 4x). */
const slowPhone = 20;
const slowTaps = 90;

/** The 95th percentile: the slowest twentieth's fastest. */
const slowest = (/** @type {number[]} */ values) => percentile(values, 95);

/** Taps on a slow phone at a human pace: from the finger's lift to the frame that shows the tap,
 * the median and the slowest twentieth, for the app and the floors, the pages taking turns. */
async function measureSlowPhone() {
  /** @type {Record<keyof typeof tapPages, number[][]>} */
  const frames = { app: [], "same look": [], plain: [] };
  for (let i = 0; i < tapRounds; i++) {
    for (const [name, address] of Object.entries(tapPages)) {
      const cost = await tapCost(browser, address, slowTaps, "human", slowPhone);
      frames[/** @type {keyof typeof tapPages} */ (name)].push(cost.frame);
    }
  }
  for (const [name, rounds] of Object.entries(frames)) {
    note(
      `Tap to the frame showing it, CPU ${slowPhone}x, human, ${name}, ${slowTaps} taps × ${tapRounds}`,
      `median ${spread(rounds.map(median), ms)}, 95th percentile ${spread(rounds.map(slowest), ms)}`,
    );
  }
  for (const [label, figure, floor, limit] of /** @type {const} */ ([
    ["median", median, "same look", 1.1],
    ["95th percentile", slowest, "same look", 1.1],
    ["95th percentile", slowest, "plain", 1.25],
  ])) {
    const each = frames.app.map((round, i) => figure(round) / figure(frames[floor][i]));
    check(
      `Tap to the frame showing it, CPU ${slowPhone}x, human, ${label}, app ÷ ${floor}`,
      median(each),
      limit,
      times,
      spread(each, times),
    );
  }
}

async function measureMemoryAndLighthouse() {
  const memory = await heapAndNodes(browser, site.address, rounds, warmUpRounds);
  const heapGrowth = memory.after.heap - memory.before.heap;
  check(
    `JS heap after GC, before → after ${rounds} rounds of 8 chords and clear (after ${warmUpRounds} to warm up), growth`,
    heapGrowth,
    64 * 1024,
    kb,
    `${kb(memory.before.heap)} → ${kb(memory.after.heap)} (${heapGrowth >= 0 ? "+" : ""}${kb(heapGrowth)})`,
  );
  check(
    "DOM nodes, before → after, growth",
    memory.after.nodes - memory.before.nodes,
    0,
    count,
    `${memory.before.nodes} → ${memory.after.nodes}`,
  );
  for (const { name, score } of await lighthouseScores(site.address)) {
    table.push({
      figure: `Lighthouse, ${name}, mobile`,
      measured: `${score}`,
      target: "100",
      met: score === 100,
    });
  }
}

await buildSite(siteDir);
const floors = await saveFloorPages(siteDir);
const browser = await launchChromium();
const site = await serveSite({ outDir: siteDir, plugins: [serveFloorPages(floors)] });
const floorAddress = `${site.address}floor/`;
/** The app and the two same-job floors whose taps it is compared with. */
const tapPages = {
  app: site.address,
  "same look": `${site.address}same-look/`,
  plain: `${site.address}plain/`,
};
try {
  await expectFloorsDoTheAppsJob();
  if (!tapsOnly) await measureLoads();
  await measureTaps();
  await measureSlowPhone();
  if (!tapsOnly) await measureMemoryAndLighthouse();
} finally {
  await browser.close();
  await site.stop();
  await rm(floors, { recursive: true });
}

const cpu = cpus()[0]?.model ?? "unknown CPU";
console.log(
  `\nMachine: ${cpu}, ${cpus().length} cores; Chromium ${browser.version()}; ${new Date().toISOString().slice(0, 10)}\n`,
);
console.log("| Figure | Measured | Target | Met |");
console.log("| --- | --- | --- | --- |");
for (const { figure, measured, target, met } of table) {
  const shown = met === undefined ? "" : met ? "yes" : "**no**";
  console.log(`| ${figure} | ${measured} | ${target} | ${shown} |`);
}
