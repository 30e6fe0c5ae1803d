// Takes docs/screen.png (Chromium), docs/screen-firefox.png and docs/screen-webkit.png: the app on a
// 412 x 915 phone screen with a few chords entered.
import { writeFile } from "node:fs/promises";
import { AppScreen } from "../e2e/engines/appScreen.js";
import { launchEngine } from "../e2e/engines/tab.js";
import { serveBuild } from "./browser.js";

const files = {
  chromium: "screen.png",
  firefox: "screen-firefox.png",
  webkit: "screen-webkit.png",
};

const site = await serveBuild();
try {
  for (const [engine, file] of Object.entries(files)) {
    const browser = await launchEngine(/** @type {keyof files} */ (engine));
    try {
      const screen = new AppScreen(await browser.newTab(), site.address);
      await screen.open();
      await screen.pick("Input Key", 4);
      for (const chord of ["E♭", "C", "G#", "B♭"]) await screen.tap(chord);
      await writeFile(`docs/${file}`, (await screen.look()).png);
    } finally {
      await browser.close();
    }
  }
} finally {
  await site.stop();
}
