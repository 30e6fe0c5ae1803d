// Takes docs/screen.png (Chromium), docs/screen-firefox.png and docs/screen-webkit.png: the app on a
// 412 x 915 phone screen with a few chords entered. Chromium's is also the phone screenshot of the
// web app manifest, public/screenshot-narrow.png, which Chrome shows when it offers the install.
import { writeFile } from "node:fs/promises";
import { AppScreen } from "./engines/appScreen.js";
import { launchEngine } from "./engines/tab.js";
import { serveBuild } from "./site.js";

const files = {
  chromium: ["docs/screen.png", "public/screenshot-narrow.png"],
  firefox: ["docs/screen-firefox.png"],
  webkit: ["docs/screen-webkit.png"],
};

const site = await serveBuild();
try {
  for (const [engine, paths] of Object.entries(files)) {
    const browser = await launchEngine(/** @type {keyof files} */ (engine));
    try {
      const screen = new AppScreen(await browser.newTab(), site.address);
      await screen.open();
      await screen.pick("Input Key", 4);
      for (const chord of ["E♭", "C", "G#", "B♭"]) await screen.tap(chord);
      const { png } = await screen.look();
      for (const path of paths) await writeFile(path, png);
    } finally {
      await browser.close();
    }
  }
} finally {
  await site.stop();
}
