/*
 * Exercises what the app does beyond a plain page: its service worker's update and cache, its
 * manifest, its policy in use and its request for lasting storage. Where a test depends on the
 * worker, it calls `controlled()` after opening the app. Recorders of page events go in as init
 * scripts before `open`, or they would miss what happens during loading. Tests that create a site
 * or a browser profile remove it in `finally`.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { phone } from "../scripts/browser.js";
import { row } from "../src/testing/model";
import { AppScreen } from "../scripts/engines/appScreen.js";
import { chromiumTab, launchOptions } from "../scripts/engines/chromium.js";
import { nextVersionTitle, servedCopy } from "./deploy";
import { expect, test } from "./fixture";

test("lets a new version take over without a prompt, keeping what is on screen", async ({
  app,
}) => {
  const { page } = app;
  const site = await servedCopy();
  try {
    await app.open(site.address);
    await app.controlled();
    await app.tap("D");
    // This mark lives on the window and goes with the document, so finding it after the update
    // proves that the page was not reloaded.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await site.publishNextVersion();
    await page.evaluate(async () => {
      // Listening starts before the update is asked for; otherwise the change of worker could come
      // first and the wait would never end.
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve),
      );
      await (await navigator.serviceWorker.getRegistration())!.update();
      // `update` does not wait for the new worker to take control, so the event has to be awaited
      // as well.
      await changed;
    });
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);
    expect(await app.boxes()).toEqual({ input: row("D"), output: row("D") });

    // The open document keeps its old title; only a fresh load shows that the new version is now
    // the one served.
    await app.reload();
    await expect(page).toHaveTitle(nextVersionTitle);
  } finally {
    await site.stop();
  }
});

test("raises no security policy violation while used and reloaded", async ({ app }) => {
  const { page } = app;
  // Runs anew in each document before the page's own scripts, so each load starts with an empty
  // list and its earliest violations are recorded.
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { violations });
    document.addEventListener("securitypolicyviolation", (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  await app.open();
  await app.controlled();
  await app.pick("Output Key", 6);
  for (const chord of ["C", "G", "A", "F"]) await app.tap(chord);
  await app.tap("clear");
  // Read before the reload, which discards this list along with its window.
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
  await app.reload();
  await app.tap("E");
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
});

test("is installable: a manifest with the app's name, colours and icons", async ({
  app,
  request,
}) => {
  const { page } = app;
  await app.open();
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = await (await request.get(href!)).json();
  // #1a237e is rgb(26, 35, 126), the same indigo that the look tests find painted behind the app.
  expect(manifest).toMatchObject({
    name: "Chord Transposer",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#1a237e",
    background_color: "#1a237e",
  });
  const icons = manifest.icons.map(
    (icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`,
  );
  // Order and further icons do not matter; these three pairs of size and purpose must be among
  // them.
  expect(icons).toEqual(expect.arrayContaining(["192x192 any", "512x512 any", "512x512 maskable"]));
  for (const icon of manifest.icons) expect((await request.get(icon.src)).ok()).toBe(true);
});

// Chrome tells what keeps it from offering the install over its DevTools protocol, outside a private
// window only: the test runs in a browser profile of its own. It warns of values it cannot use; of a
// missing id or missing screenshots, which cost the richer install sheet, it says nothing here.
test("is installable by Chrome's own account, with a stable id and a phone's screenshot", async ({
  baseURL,
  request,
}) => {
  const profile = await mkdtemp(join(tmpdir(), "profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...phone,
  });
  try {
    // This screen is built by hand, so the fixture's check for page problems does not cover it.
    const installed = new AppScreen(await chromiumTab(await context.newPage()), baseURL!);
    const { page } = installed;
    await installed.open();
    await installed.controlled();
    // The worker keeps a file that has no hash in its name under its address with a revision query.
    const precached = (url: string) =>
      page.evaluate((url) => caches.match(url, { ignoreSearch: true }).then(Boolean), url);
    const devtools = await context.newCDPSession(page);
    const { installabilityErrors } = await devtools.send("Page.getInstallabilityErrors");
    const { errors, data, manifest } = await devtools.send("Page.getAppManifest");
    // Both lists are compared in one object, so a failure shows the two together.
    expect({ installabilityErrors, errors }).toEqual({ installabilityErrors: [], errors: [] });
    expect(JSON.parse(data!).id).toBe("/");
    // The manifest says "/", and Chrome resolves it against the site's origin to a full address.
    expect(manifest.id).toBe(new URL("/", baseURL).href);

    const narrow = (manifest.screenshots ?? []).filter((shot) => shot.formFactor === "kNarrow");
    // Without this, a manifest with no narrow screenshots would skip the loop and pass unchecked.
    expect(narrow.length).toBeGreaterThan(0);
    for (const { image } of narrow) {
      const response = await request.get(image.url);
      expect(response.headers()["content-type"]).toBe("image/png");
      const png = await response.body();
      // A PNG starts with 8 bytes of signature, then 4 of chunk length and 4 of chunk type, so the
      // width stands at byte 16 and the height at byte 20, both big-endian.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(image.sizes);
      // Shown by the browser while it offers the install, online: not kept for offline use.
      expect(await precached(image.url)).toBe(false);
    }
    // The counterpart to the screenshots: it shows that the lookup can find a file, so that false
    // above does not just mean an empty cache.
    expect(await precached(manifest.icons![0].url)).toBe(true);
  } finally {
    // The browser must let go of the profile before its folder is deleted.
    await context.close();
    await rm(profile, { recursive: true });
  }
});

for (const answer of ["refuses", "fails"]) {
  test(`asks once to keep its offline files, and works on when the browser ${answer}`, async ({
    app,
  }) => {
    const { page } = app;
    // `answer` is passed as an argument because the function runs in the page, where the test's
    // variables do not exist.
    await page.addInitScript((answer) => {
      const asked: string[] = [];
      Object.assign(window, { asked });
      navigator.storage.persist = () => {
        asked.push("persist");
        return answer === "refuses" ? Promise.resolve(false) : Promise.reject(new Error(answer));
      };
    }, answer);
    await app.open();
    await app.tap("G");
    await app.tap("clear");
    await app.tap("A");
    expect(await app.boxes()).toEqual({ input: row("A"), output: row("A") });
    // Three taps have gone by, yet one entry is expected: neither a refusal nor a rejection may
    // make the app ask again.
    expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toEqual([
      "persist",
    ]);
  });
}
