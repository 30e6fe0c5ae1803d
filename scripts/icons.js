// Renders public/icon.svg into the PNG icons that Android asks for: run once after changing the SVG
// (`npm run icons`) and commit the PNGs. The art stays inside the central circle of 80 %, so the
// same picture serves as a maskable icon.
import { readFile } from "node:fs/promises";
import { launchChromium } from "./browser.js";

const svg = await readFile("public/icon.svg", "utf8");
const browser = await launchChromium();
try {
  for (const size of [180, 192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<body style="margin:0"><img style="display:block" width="${size}" height="${size}"
        src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}"></body>`,
    );
    await page.screenshot({ path: `public/icon-${size}.png` });
    await page.close();
  }
} finally {
  await browser.close();
}
