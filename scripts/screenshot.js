// `npm run screenshot`: takes the scene of scripts/screenshotScene.js in Chromium, Firefox and
// WebKit into the committed pictures it names.
import { writeFile } from "node:fs/promises";
import { AppScreen } from "./engines/appScreen.js";
import { launchEngine } from "./engines/tab.js";
import { screenshotFiles, showScene } from "./screenshotScene.js";
import { serveBuild } from "./site.js";

const site = await serveBuild();
try {
  for (const [engine, paths] of Object.entries(screenshotFiles)) {
    const browser = await launchEngine(/** @type {keyof screenshotFiles} */ (engine));
    try {
      const screen = new AppScreen(await browser.newTab(), site.address);
      // Chromium lays the screen out alike at every load of the page, but now and then, most on a
      // busy machine, paints the text of the boxes and the key row a device pixel off: the picture
      // kept is one that two loads in a row paint alike.
      let png = await showScene(screen);
      let again = await showScene(screen);
      while (!again.equals(png)) [png, again] = [again, await showScene(screen)];
      for (const path of paths) await writeFile(path, png);
    } finally {
      await browser.close();
    }
  }
} finally {
  await site.stop();
}
