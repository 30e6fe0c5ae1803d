/*
 * Goes to addresses that lead nowhere, and to the app's own address with queries and hashes, and
 * checks that the first give a not-found page and the second the working app. Every test that goes
 * offline first opens the app and awaits `app.controlled()`, since only a page under the service
 * worker's control can load again without a network. The tests in a folder start a server with
 * `servedCopy` and stop it in `finally`, so that a failed check leaves none running.
 */
import { row } from "../src/testing/model";
import { servedCopy } from "./deploy";
import { expect, test } from "./fixture";

test.describe("another path", () => {
  // The browser logs the misses of the page itself, which are what these tests ask for.
  test.use({
    expectedProblems: [
      "console: Failed to load resource: the server responded with a status of 404 (Not Found)",
    ],
  });

  for (const path of ["x/", "index.html/"]) {
    test(`answers /${path} with a plain not-found page, online and offline`, async ({ app }) => {
      const { page } = app;
      const context = page.context();
      await app.open();
      await app.controlled();
      const response = await page.goto(`/${path}`);
      expect(response?.status()).toBe(404);
      await expect(page.getByRole("heading", { name: "Not found" })).toBeVisible();
      // The status was read from the online load; from here on the page has to come from the
      // worker, and its content alone is checked.
      await context.setOffline(true);
      await app.reload();
      await expect(page.getByRole("heading", { name: "Not found" })).toBeVisible();
      // The app's own screen has buttons, so none at all shows that the app was not served in
      // place of the not-found page.
      await expect(page.getByRole("button")).toHaveCount(0);
      // Still offline: a miss must not keep the app itself from opening and working.
      await app.open();
      await app.tap("E");
      expect((await app.boxes()).input).toEqual(row("E"));
    });
  }

  // A bracket taken into a shared link from the message around it, a mistyped page, and deeper
  // addresses of the app's folder.
  for (const mistyped of [")", "index.htm", "x/y", "index.html/"]) {
    test(`leads from ${mistyped} in the app's folder into the app in one tap, online and offline`, async ({
      app,
    }) => {
      const { page } = app;
      const site = await servedCopy("band/");
      const home = `${site.address}band/`;
      try {
        await app.open(home);
        await app.controlled();
        // Online goes first and offline second, both in the same window, so the second pass starts
        // from what the first one left.
        for (const offline of [false, true]) {
          await page.context().setOffline(offline);
          await app.open(`${home}${mistyped}`);
          await page.getByRole("link", { name: "Open Chord Transposer" }).tap();
          await expect(page).toHaveURL(home);
          // The window keeps its chords between loads: without this the offline pass would find
          // the E of the online one and end with two of them.
          await app.tap("clear");
          await app.tap("E");
          expect(await app.boxes(), `offline: ${offline}`).toEqual({
            input: row("E"),
            output: row("E"),
          });
        }
      } finally {
        await site.stop();
      }
    });
  }

  test("gives the not-found page the icon of the app's folder at any depth, online and offline", async ({
    app,
  }) => {
    const { page } = app;
    const site = await servedCopy("band/");
    const home = `${site.address}band/`;
    // What the page loaded besides itself: the responses, and from the console what failed to load,
    // which is where a browser's guess of /favicon.ico shows.
    let address = "";
    const loads: string[] = [];
    page.on("response", (response) => {
      if (response.url() !== address) loads.push(`${response.status()} ${response.url()}`);
    });
    page.on("console", (message) => {
      const { url } = message.location();
      if (message.text().startsWith("Failed to load resource") && url !== address) {
        loads.push(`failed ${url}`);
      }
    });
    try {
      await app.open(home);
      await app.controlled();
      for (const offline of [false, true]) {
        await page.context().setOffline(offline);
        for (const mistyped of ["index.htm", "x/y"]) {
          // Set before the page opens, because both listeners compare with it as the events
          // arrive; with the former address still in it, the page's own 404 would be listed as a
          // load.
          address = `${home}${mistyped}`;
          // Emptied in place, as the listeners push into this very array.
          loads.length = 0;
          await app.open(address);
          // Polled, since the icon may arrive after the page has opened. For `x/y` too the one
          // entry has to be the icon of `band/`, not one looked for in `band/x/`.
          await expect
            .poll(() => loads, `${mistyped}, offline: ${offline}`)
            .toEqual([`200 ${home}icon.svg`]);
        }
      }
    } finally {
      await site.stop();
    }
  });
});

test.describe("a mistyped address on a first visit, before the app's worker is installed", () => {
  // Without a worker, the server's own answer has to be the page with the link, as it is for
  // someone who has never opened the app.
  test.use({
    serviceWorkers: "block",
    expectedProblems: [
      "console: Failed to load resource: the server responded with a status of 404 (Not Found)",
    ],
  });

  test("leads from the not-found page into the app of its folder in one tap", async ({ app }) => {
    const { page } = app;
    const site = await servedCopy("band/");
    try {
      await app.open(`${site.address}band/index.htm`);
      const link = page.getByRole("link", { name: "Open Chord Transposer" });
      // A finger's size.
      expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(40);
      await link.tap();
      await expect(page).toHaveURL(`${site.address}band/`);
      await app.tap("A");
      expect((await app.boxes()).input).toEqual(row("A"));
    } finally {
      await site.stop();
    }
  });
});

test("opens the working app at its own address with any query or hash, online and offline", async ({
  app,
}) => {
  const { page } = app;
  const context = page.context();
  const addresses = [
    ...["/?source=pwa", "/?x=1", "/index.html?ref=home", "/#top", "/?a=1&b#c"],
    // A query with nothing in it.
    ...["/?", "/?&", "/index.html?"],
  ];
  await app.open();
  await app.controlled();
  for (const offline of [false, true]) {
    await context.setOffline(offline);
    for (const address of addresses) {
      await app.open(address);
      await expect(page.getByRole("button", { name: "clear" }), address).toBeVisible();
      // The chords of the address before are still in this window's storage, so each round has to
      // empty the row before it taps.
      await app.tap("clear");
      await app.tap("E");
      expect((await app.boxes()).input, `${address}, offline: ${offline}`).toEqual(row("E"));
    }
  }
});
