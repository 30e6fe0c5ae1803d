// Takes docs/screen.png: the app on a 412 x 915 phone screen with a few chords entered.
import { launchChromium, phone, serveBuild } from "./browser.js";

const site = await serveBuild();
const browser = await launchChromium();
try {
  const page = await browser.newPage({ ...phone, deviceScaleFactor: 2 });
  await page.goto(site.address);
  await page.getByRole("combobox", { name: "Input Key" }).selectOption("4");
  for (const chord of ["E♭", "C", "G#", "B♭"]) {
    await page.getByRole("button", { name: chord, exact: true }).tap();
  }
  await page.screenshot({ path: process.argv[2] ?? "docs/screen.png" });
} finally {
  await browser.close();
  await site.stop();
}
