// `node bench/trace.js`: where a tap's script time goes, by job, in the app and in the same-look
// floor: CPU profiles of taps at both paces, as the benchmark taps, on a build left unminified so
// that the app's functions keep their names. Prints one table, milliseconds per tap.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { launchChromium } from "../scripts/browser.js";
import { serveSite } from "../scripts/site.js";
import { saveFloorPages, serveFloorPages } from "./floor.js";
import { paces, tapProfile } from "./measure.js";

const taps = 45;

/** The jobs of a tap, by the names of the functions that do them, in the app and in the floor's
 * script alike. */
const jobs = {
  press: ["onPointerDown", "onPointerUp", "onPointerCancel", "onClick"],
  "chord entry and boxes": [
    "setValueToOutput",
    "incrementCounter",
    "clearValues",
    "setOutputDataWithInputKey",
    "setOutputDataWithOutputKey",
    "enterChord",
    "clear",
    "changeKey",
  ],
  session: ["saveSession"],
  "live region": ["say"],
  rebuild: ["build", "render", "forceUpdate"],
};

/** The job of a function, by its name, which V8 may give as `Class.method`. */
const jobOf = (/** @type {string} */ name) =>
  Object.entries(jobs).find(([, names]) =>
    names.some((job) => name === job || name.endsWith(`.${job}`)),
  )?.[0];

/** @typedef {{ nodes: { id: number, callFrame: { functionName: string, url: string },
 *   children?: number[] }[], samples?: number[], timeDeltas?: number[] }} Profile */

/** The milliseconds of `profile` by job: each sample's time goes to the innermost function of its
 * stack that a job names; else to the rebuild when the stack holds any of the page's own script
 * (at `origin`), since the view library's functions, minified in its package, have no names to
 * tell; else to garbage collection, or to no job (the benchmark's own timer, and the browser's own
 * work outside script: style, layout, paint, which the benchmark measures itself).
 * @param {Profile} profile
 * @param {string} origin */
function timeByJob(profile, origin) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  /** @type {Map<number, number>} */
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  /** @type {Map<number, string | undefined>} */
  const jobOfNode = new Map();
  const classify = (/** @type {number} */ id) => {
    const stack = [];
    for (let at = /** @type {number | undefined} */ (id); at !== undefined; at = parents.get(at)) {
      stack.push(/** @type {Profile["nodes"][number]} */ (byId.get(at)).callFrame);
    }
    const named = stack.map((frame) => jobOf(frame.functionName)).find(Boolean);
    if (named) return named;
    if (stack.some((frame) => frame.url.startsWith(origin))) return "rebuild";
    return stack[0].functionName === "(garbage collector)" ? "garbage collection" : undefined;
  };
  /** @type {Record<string, number>} */
  const time = {};
  const { samples = [], timeDeltas = [] } = profile;
  samples.forEach((id, i) => {
    if (!jobOfNode.has(id)) jobOfNode.set(id, classify(id));
    const job = jobOfNode.get(id);
    if (job) time[job] = (time[job] ?? 0) + (timeDeltas[i + 1] ?? 0) / 1000;
  });
  return time;
}

const siteDir = await mkdtemp(join(tmpdir(), "bench-trace-"));
await build({ logLevel: "warn", build: { outDir: siteDir, emptyOutDir: true, minify: false } });
const floors = await saveFloorPages(siteDir);
const browser = await launchChromium();
const site = await serveSite({ outDir: siteDir, plugins: [serveFloorPages(floors)] });
const origin = site.address.replace(/\/$/, "");
const columns = [...Object.keys(jobs), "garbage collection"];
const rows = [];
try {
  for (const pace of paces) {
    for (const [page, address] of [
      ["app", site.address],
      ["same-job floor, same look", `${site.address}same-look/`],
    ]) {
      const time = timeByJob(await tapProfile(browser, address, taps, pace), origin);
      const script = Object.keys(jobs).reduce((sum, job) => sum + (time[job] ?? 0), 0);
      const cells = columns.map((job) => ((time[job] ?? 0) / taps).toFixed(2));
      rows.push(`| ${page}, ${pace} | ${(script / taps).toFixed(2)} | ${cells.join(" | ")} |`);
    }
  }
} finally {
  await browser.close();
  await site.stop();
  await rm(floors, { recursive: true });
  await rm(siteDir, { recursive: true });
}
console.log(`\nMilliseconds per tap, ${taps} taps each, CPU 4x\n`);
console.log(`| Page, pace | Script | ${columns.join(" | ")} |`);
console.log(`| --- | --- | ${columns.map(() => "---").join(" | ")} |`);
for (const row of rows) console.log(row);
