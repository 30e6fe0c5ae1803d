// The benchmark: builds the site, serves it on 127.0.0.1 and measures, in Debian's Chromium on a
// 412 x 915 touch screen with the CPU slowed 4x, the app beside two floor pages: the app's own
// rendered markup as static HTML without script, and the same screen written by hand with a few
// lines of plain script; then Lighthouse on the app. Prints one table of figures and targets.
import { cpus } from "node:os";
import { buildSite, launchChromium, serveSite } from "../scripts/browser.js";
import { saveFloorPage, saveHandwrittenFloor } from "./floor.js";
import { lighthouseScores } from "./lighthouse.js";
import { firstLoadBytes, firstLoadTarget } from "./size.js";
import { fullScreenTime, heapAndNodes, lostTaps, takeOverTime, tapCost } from "./measure.js";

const coldLoads = 15;
const taps = 60;
const rounds = 150;
const warmUpRounds = 50;
const warmLaunches = 20;

const median = (/** @type {number[]} */ values) => percentile(values, 50);
/** @param {number[]} values
 * @param {number} p */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
const ms = (/** @type {number} */ value) => `${value.toFixed(2)} ms`;

await buildSite();
const browser = await launchChromium();
await saveFloorPage();
await saveHandwrittenFloor();
const site = await serveSite();
const floorAddress = `${site.address}floor/`;
const handwrittenAddress = `${site.address}handwritten/`;
const rows = [];
try {
  const sizes = await firstLoadBytes();
  const totalBytes = Object.values(sizes).reduce((sum, size) => sum + size, 0);
  rows.push([
    "First load, gzipped (" + Object.keys(sizes).join(", ") + ")",
    `${(totalBytes / 1024).toFixed(2)} KB`,
    `≤ ${firstLoadTarget / 1024} KB`,
    totalBytes <= firstLoadTarget,
  ]);

  const appTimes = [];
  const floorTimes = [];
  for (let i = 0; i < coldLoads; i++) {
    appTimes.push(await fullScreenTime(browser, site.address));
    floorTimes.push(await fullScreenTime(browser, floorAddress));
  }
  const ratio = median(appTimes) / median(floorTimes);
  rows.push([
    `Full screen on a frame, app, median of ${coldLoads} cold loads`,
    ms(median(appTimes)),
    "",
    null,
  ]);
  rows.push([
    `Full screen on a frame, floor page, median of ${coldLoads}`,
    ms(median(floorTimes)),
    "",
    null,
  ]);
  rows.push([
    "Full screen on a frame, app ÷ floor",
    `${ratio.toFixed(2)}×`,
    "≤ 1.25×",
    ratio <= 1.25,
  ]);

  const early = await lostTaps(browser, site.address, warmLaunches);
  rows.push([
    `Taps lost, ${warmLaunches} warm launches at 6x tapped from the first paint on (${early.early} of ${early.landed} taps landed before the script took over)`,
    `${early.lost}`,
    "0",
    early.lost === 0,
  ]);

  const takeOvers = [];
  for (let i = 0; i < coldLoads; i++) takeOvers.push(await takeOverTime(browser, site.address));
  const takeOverRatio = median(takeOvers) / median(floorTimes);
  rows.push([
    `App takes taps itself (script has taken over), median of ${coldLoads} cold loads ÷ floor page's full screen`,
    `${ms(median(takeOvers))}, ${takeOverRatio.toFixed(2)}×`,
    "≤ 1.25×",
    takeOverRatio <= 1.25,
  ]);

  const app = await tapCost(browser, site.address, taps);
  const hand = await tapCost(browser, handwrittenAddress, taps);
  /** @typedef {Awaited<ReturnType<typeof tapCost>>} TapCost */
  const work = (/** @type {TapCost} */ cost) => cost.script + cost.style + cost.layout;
  const perTap = (/** @type {TapCost} */ cost) =>
    `script ${ms(cost.script)}, style ${ms(cost.style)} in ${cost.stylePasses.toFixed(1)} passes, layout ${ms(cost.layout)}`;
  rows.push([`Per tap, app, ${taps} taps`, perTap(app), "", null]);
  rows.push([`Per tap, hand-written page`, perTap(hand), "", null]);
  const workRatio = work(app) / work(hand);
  rows.push([
    "Main-thread work per tap (script + style + layout), app ÷ hand-written",
    `${ms(work(app))} ÷ ${ms(work(hand))} = ${workRatio.toFixed(2)}×`,
    "≤ 1.5×",
    workRatio <= 1.5,
  ]);
  const frameRatio = median(app.frame) / median(hand.frame);
  rows.push([
    "Tap to the next frame showing it, median, app ÷ hand-written",
    `${ms(median(app.frame))} ÷ ${ms(median(hand.frame))} = ${frameRatio.toFixed(2)}×`,
    "≤ 1.2×",
    frameRatio <= 1.2,
  ]);
  const nodeRatio = app.nodes / hand.nodes;
  rows.push([
    "DOM nodes, app ÷ hand-written",
    `${app.nodes} ÷ ${hand.nodes} = ${nodeRatio.toFixed(2)}×`,
    "≤ 1.3×",
    nodeRatio <= 1.3,
  ]);

  const memory = await heapAndNodes(browser, site.address, rounds, warmUpRounds);
  const heapGrowth = memory.after.heap - memory.before.heap;
  const nodeGrowth = memory.after.nodes - memory.before.nodes;
  rows.push([
    `JS heap after GC, before → after ${rounds} rounds of 8 chords and clear (after ${warmUpRounds} to warm up)`,
    `${kb(memory.before.heap)} → ${kb(memory.after.heap)} (${heapGrowth >= 0 ? "+" : ""}${kb(heapGrowth)})`,
    "growth ≤ 64 KB",
    heapGrowth <= 64 * 1024,
  ]);
  rows.push([
    "DOM nodes, before → after",
    `${memory.before.nodes} → ${memory.after.nodes}`,
    "no growth",
    nodeGrowth <= 0,
  ]);

  for (const { name, score } of await lighthouseScores(site.address)) {
    rows.push([`Lighthouse, ${name}, mobile`, `${score}`, "100", score === 100]);
  }
} finally {
  await browser.close();
  await site.stop();
}

/** @param {number} bytes */
function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

const cpu = cpus()[0]?.model ?? "unknown CPU";
console.log(
  `\nMachine: ${cpu}, ${cpus().length} cores; Chromium ${browser.version()}; ${new Date().toISOString().slice(0, 10)}\n`,
);
console.log("| Figure | Measured | Target | Met |");
console.log("| --- | --- | --- | --- |");
for (const [figure, value, target, met] of rows) {
  console.log(
    `| ${figure} | ${value} | ${target} | ${met === null ? "" : met ? "yes" : "**no**"} |`,
  );
}
