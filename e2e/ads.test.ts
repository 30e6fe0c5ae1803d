import type { Page } from "@playwright/test";
import { bannerSize } from "../src/ads/bannerSize";
import { row } from "../src/testing/model";
import { adOrigin, plainCreative, startAdServer, type AdServerBehaviour } from "./adServer";
import type { AppScreen } from "../scripts/engines/appScreen.js";
import { launchOptions } from "../scripts/engines/chromium.js";
import { expect, test } from "./fixture";
import { publishedSitePort } from "../scripts/ports.js";

// The site built with the local ad server set. The ad server has one port, so these tests take it in
// turn.
test.describe.configure({ mode: "default" });
// The browser's pop-up blocker is on, as on a phone.
test.use({
  baseURL: `http://127.0.0.1:${publishedSitePort}`,
  adOrigin,
  launchOptions: { ...launchOptions, ignoreDefaultArgs: ["--disable-popup-blocking"] },
});

const banner = (page: Page) => page.getByRole("complementary", { name: "Advertisement" });
const adFrame = (page: Page) => banner(page).locator("iframe");

/** The frame that holds the ad server's page, once there is one. */
async function creative(page: Page) {
  await expect
    .poll(() => page.frames().some((frame) => frame.url().startsWith(adOrigin)))
    .toBe(true);
  return page.frames().find((frame) => frame.url().startsWith(adOrigin))!;
}

/** Enters F and B♭ with both keys at C, and checks what the boxes show. */
async function expectChordEntryWorks(app: AppScreen) {
  await app.tap("clear");
  await app.tap("F");
  await app.tap("B♭");
  expect(await app.boxes()).toEqual({ input: row("F", "B♭"), output: row("F", "B♭") });
}

/** The house banner has loaded and no ad server's frame lies over it. */
async function expectHouseBanner(page: Page) {
  await expect(banner(page).getByRole("img")).toHaveJSProperty("complete", true);
  await expect(adFrame(page)).toBeHidden();
}

test("a plain creative fills the banner's box, and the ad unit and size reach the ad server", async ({
  app,
}) => {
  const { page } = app;
  const server = await startAdServer("plain");
  try {
    await app.open();
    await expect((await creative(page)).getByText(plainCreative)).toBeVisible();
    await expect(adFrame(page)).toBeVisible();
    expect(await adFrame(page).boundingBox()).toEqual(await banner(page).boundingBox());
    expect(await banner(page).boundingBox()).toMatchObject({ ...bannerSize });
    expect(server.requests).toEqual([
      {
        url: `/ad?unit=test%2Funit%261&size=${bannerSize.width}x${bannerSize.height}`,
        referrer: undefined,
      },
    ]);
    await expectChordEntryWorks(app);
  } finally {
    await server.stop();
  }
});

test("a hostile creative changes nothing in the app", async ({ app, baseURL }) => {
  const { page } = app;
  const context = page.context();
  const server = await startAdServer("hostile");
  const dialogs: string[] = [];
  const windows: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  context.on("page", (opened) => windows.push(opened.url()));
  // The creative's rounds of attack, as it logs them. Nothing looks into its frame, since the test
  // tool's look would count as a tap there.
  let rounds = 0;
  page.on("console", (message) => {
    if (/^attack \d+$/.test(message.text())) rounds++;
  });
  try {
    await app.open();
    await expect(adFrame(page)).toBeVisible();
    await expect.poll(() => rounds).toBeGreaterThan(0);
    // The creative tries again every 200 ms, all through the entry and after it.
    for (let round = 0; round < 3; round++) await expectChordEntryWorks(app);
    const roundsDuringEntry = rounds;
    await expect.poll(() => rounds).toBeGreaterThan(roundsDuringEntry + 1);
    expect({ url: page.url(), title: await page.title(), dialogs, windows }).toEqual({
      url: `${baseURL}/`,
      title: "Chord Transposer",
      dialogs: [],
      windows: [],
    });
    expect(server.requests.map((request) => new URL(request.url, adOrigin).pathname)).toEqual([
      "/ad",
    ]);
  } finally {
    await server.stop();
  }
});

for (const [what, behaviour] of [
  ["is down", undefined],
  ["answers 500", "error"],
  ["never answers", "hang"],
] as const satisfies [string, AdServerBehaviour | undefined][]) {
  test(`the house banner stays when the ad server ${what}, and the screen works`, async ({
    app,
  }) => {
    const { page } = app;
    const server = behaviour && (await startAdServer(behaviour));
    try {
      await app.open();
      await expectHouseBanner(page);
      await expectChordEntryWorks(app);
      // The frame is dropped once its page has failed, or has taken too long, and not tried again.
      await expect(adFrame(page)).toHaveCount(0, { timeout: 10_000 });
      await expectHouseBanner(page);
      if (server) expect(server.requests).toHaveLength(1);
    } finally {
      await server?.stop();
    }
  });
}

test("offline after one visit: the house banner and no request, and the ad once back online", async ({
  app,
}) => {
  const { page } = app;
  const context = page.context();
  const server = await startAdServer("plain");
  try {
    await app.open();
    await app.controlled();
    await expect(adFrame(page)).toBeVisible();
    await context.setOffline(true);
    await app.reload();
    await expectChordEntryWorks(app);
    await expectHouseBanner(page);
    expect(server.requests).toHaveLength(1);

    await context.setOffline(false);
    await expect(adFrame(page)).toBeVisible();
    expect(server.requests).toHaveLength(2);
  } finally {
    await server.stop();
  }
});
