/*
 * Checks the first screen that loadFirstScreen renders from the app's sources, and the inline
 * script that fills that screen from a saved session. One production render, made before the
 * tests, supplies the markup they put into the document; two tests render again under environment
 * variables of their own. A session goes in through sessionStorage and shows in the boxes, key
 * lists and buttons and in the global savedSession, so these are reset after each test.
 */
import { readdir, readFile } from "node:fs/promises";
import { createServer } from "vite";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { slotCount } from "../src/rows";
import { chordNames, row, rowsOf } from "../src/testing/model";
import { sessionScript } from "./inlineScripts";
import { loadFirstScreen, type FirstScreen } from "./prerender";

/** Where the page's restorer hands the app a window's saved session. */
const page = globalThis as { savedSession?: unknown };

let screen: FirstScreen;
beforeAll(async () => {
  // Loading the sources starts a Vite server, hence the longer time limit.
  screen = await loadFirstScreen("production");
}, 30_000);

afterEach(() => {
  vi.unstubAllEnvs();
  sessionStorage.clear();
  // A handover left from an earlier test would break the one that expects undefined for an ignored
  // session.
  delete page.savedSession;
  document.body.replaceChildren();
});

describe("the first screen the build takes from the app", () => {
  it("is a new window's screen, for the app's root, and needs no ad server without one", () => {
    document.body.innerHTML = `<div id="${screen.rootId}">${screen.markup}</div>`;
    const boxes = [...document.querySelectorAll<HTMLInputElement>("#app input")];
    expect(boxes.map((box) => box.value)).toEqual([...row(), ...row()]);
    expect(screen.adPolicy).toBeUndefined();
  });

  it("leaves the dependencies that a dev server beside the build has bundled as they were", async () => {
    const bundled = () =>
      readFile("node_modules/.vite/deps/_metadata.json", "utf8").catch(() => undefined);
    // `npm start`, then `npm run build`, each in a process of its own.
    vi.stubEnv("NODE_ENV", "development");
    // Without a cacheDir of its own this server bundles into node_modules/.vite, the folder
    // watched here; port 0 takes any free port, so the fetch reads the address from resolvedUrls.
    const devServer = await createServer({
      server: { host: "127.0.0.1", port: 0 },
      logLevel: "silent",
    });
    await devServer.listen();
    let before: string | undefined;
    try {
      await fetch(new URL("src/index.ts", devServer.resolvedUrls!.local[0]));
      // Until the dev server has put its bundle in place.
      before = await vi.waitFor(
        async () => {
          // Throwing while a temporary folder exists makes waitFor try again.
          const cache = await readdir("node_modules/.vite");
          if (cache.some((name) => name.startsWith("deps_temp"))) throw new Error("bundling");
          return (await bundled())!;
        },
        { timeout: 10_000, interval: 100 },
      );
    } finally {
      await devServer.close();
    }
    vi.stubEnv("NODE_ENV", "production");
    await loadFirstScreen("production");
    expect(await bundled()).toBe(before);
  }, 30_000);

  it("carries what the app's ad provider needs the page to allow", async () => {
    // Must be set before the call, since the server it creates reads the settings as it starts.
    vi.stubEnv("VITE_AD_FRAME_URL", "https://ads.example/tag?unit={unit}");
    const { adPolicy } = await loadFirstScreen("production");
    // Only the origin remains of the address: its path and the unit's placeholder are dropped.
    expect(adPolicy?.frameOrigins).toEqual(["https://ads.example"]);
    expect(adPolicy?.frameScripts).toHaveLength(1);
  }, 30_000);
});

describe("the page's restorer, as the build inlines it", () => {
  /** What the first screen shows once the page's restorer has run on `saved`, and what it hands
   * the app. */
  function restore(saved: unknown) {
    sessionStorage.setItem("chord-transposer:session", JSON.stringify(saved));
    document.body.innerHTML = `<div id="${screen.rootId}">${screen.markup}</div>`;
    // Runs the bundled text in the global scope, as an inline script would; the session and the
    // markup must be in place first.
    new Function(sessionScript)();
    const boxes = [...document.querySelectorAll("input")].map((box) => box.value);
    return {
      input: boxes.slice(0, slotCount),
      output: boxes.slice(slotCount),
      keys: [...document.querySelectorAll("select")].map((list) => list.value),
      grey: document.querySelectorAll("button[aria-disabled=true]").length,
      handedOver: page.savedSession,
    };
  }

  it("moves a chord between the keys as the test model does: G from E♭ to C", () => {
    // Notes and keys count semitones from C as 1: G is 8, and going from key 4 to key 1 lowers it
    // by 3 to 5, an E.
    const saved = { version: 1, inputKey: 4, outputKey: 1, chords: [8] };
    expect(restore(saved)).toEqual({
      ...rowsOf(["G"], 4, 1),
      keys: ["4", "1"],
      grey: 0,
      handedOver: { inputKey: 4, outputKey: 1, chords: [8] },
    });
  });

  it("fills both rows whole and greys the twelve chord buttons for a full row", () => {
    const chords = [10, 1, 2, 3, 4, 5, 6, 12, 7, 8, 9, 11].slice(0, slotCount);
    const names = chords.map((note) => chordNames[note - 1]);
    expect(restore({ version: 1, inputKey: 3, outputKey: 1, chords })).toMatchObject({
      ...rowsOf(names, 3, 1),
      grey: 12,
    });
  });

  it("ignores a session of more chords than a row holds", () => {
    // One chord too many drops the whole session: nothing is cut to fit, and nothing is handed
    // over.
    const chords = Array(slotCount + 1).fill(1);
    expect(restore({ version: 1, inputKey: 1, outputKey: 1, chords })).toEqual({
      input: row(),
      output: row(),
      keys: ["1", "1"],
      grey: 0,
      handedOver: undefined,
    });
  });
});
