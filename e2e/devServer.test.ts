import { createServer } from "vite";
import { rowsOf } from "../src/testing/model";
import { expect, test } from "./fixture";

test("the dev server of `npm start` runs the app, in the palette's colours", async ({ app }) => {
  const server = await createServer({ server: { host: "127.0.0.1", port: 0 }, logLevel: "silent" });
  await server.listen();
  try {
    await app.open(server.resolvedUrls!.local[0]);
    // The dev server compiles the app's modules on their first request: the app takes the screen
    // over once they are in.
    await app.page.waitForFunction(() => !("earlyInput" in window));
    await app.pick("Input Key", 4);
    await app.tap("G");
    expect(await app.boxes()).toEqual(rowsOf(["G"], 4, 1));
    const [c, clear] = [await app.rectOf("button", "C"), await app.rectOf("button", "clear")];
    const look = await app.look();
    expect([
      look.colourAt(clear.left + clear.width / 2, clear.top + clear.height + 20),
      look.colourAt(c.left + 8, c.top + c.height / 2),
    ]).toEqual([
      [26, 35, 126],
      [255, 204, 128],
    ]);
  } finally {
    // Away from the page before its server goes, which it would report.
    await app.open("about:blank");
    await server.close();
  }
});
