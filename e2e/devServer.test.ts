import { expect, test } from "@playwright/test";
import { createServer } from "vite";

test("the dev server of `npm start` serves the app's page", async ({ request }) => {
  const server = await createServer({ server: { host: "127.0.0.1", port: 0 }, logLevel: "silent" });
  await server.listen();
  try {
    const page = await request.get(server.resolvedUrls!.local[0]);
    expect(page.status()).toBe(200);
    expect(await page.text()).toContain('<script type="module" src="/src/index.ts">');
  } finally {
    await server.close();
  }
});
