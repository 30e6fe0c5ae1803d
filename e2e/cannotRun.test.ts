import type { Page, Route } from "@playwright/test";
import { pageFiles } from "../scripts/builtFiles.js";
import { row } from "../src/testing/model";
import { expect, test } from "./fixture";

/** What the screen says where the app cannot run. */
const notice =
  "This app cannot run in this browser. Update the browser, or open this address in another one.";

/** Opens the app with its script held back until the returned function is called, which answers
 * the script's request with `answer`, the script itself unless told. */
async function openWithScriptHeld(page: Page, answer = (route: Route) => route.continue()) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const { script } = await pageFiles();
  await page.route(`**/${script}`, async (route) => {
    await released;
    await answer(route);
  });
  // The page's timers run as the test moves its clock on.
  await page.clock.install();
  await page.goto("/", { waitUntil: "commit" });
  // Taps start once the style sheet lays the screen out, as a user sees it.
  await page.waitForFunction(() => {
    const frame = document.querySelector(".app-frame");
    return frame && getComputedStyle(frame).position === "fixed";
  });
  return release;
}

// The worker would fetch the script for its cache, and could serve it.
test.use({ serviceWorkers: "block" });

/** Waits for the page's load event. */
const loaded = (page: Page) =>
  page.waitForFunction(() => document.readyState === "complete", null, { polling: 100 });

// The app's script, as a browser that cannot run it meets it.
const failures = [
  {
    name: "cannot be parsed",
    answer: (route: Route) => route.fulfill({ contentType: "text/javascript", body: "class {" }),
    problem: "exception: Unexpected token '{'",
  },
  {
    name: "is missing",
    answer: (route: Route) => route.fulfill({ status: 404, body: "Not found" }),
    problem:
      "console: Failed to load resource: the server responded with a status of 404 (Not Found)",
  },
  {
    name: "fails as it runs",
    answer: (route: Route) =>
      route.fulfill({ contentType: "text/javascript", body: "undefined.app();" }),
    problem: "exception: Cannot read properties of undefined (reading 'app')",
  },
];

for (const { name, answer, problem } of failures) {
  test.describe(`where the app's script ${name}`, () => {
    test.use({ expectedProblems: [problem] });

    test("the screen says the app cannot run, and what was tapped is never entered", async ({
      app,
    }) => {
      const { page } = app;
      const release = await openWithScriptHeld(page, answer);
      await app.tap("C");
      await app.pick("Output Key", 3);
      release();
      await loaded(page);
      await page.clock.runFor(10_000);
      const alert = page.getByRole("alert");
      await expect(alert).toBeVisible();
      await expect(alert).toHaveText(notice);
      // The notice covers the screen: a tap on it lands on the notice.
      const button = (await page.getByRole("button", { name: "E", exact: true }).boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.getAttribute("role"),
        [button.x + button.width / 2, button.y + button.height / 2],
      );
      expect(hit).toBe("alert");
      await app.tap("E");
      // Even the app's script, were it to run now after all, carries out none of those taps.
      await page.unrouteAll();
      const { script } = await pageFiles();
      await page.evaluate((file) => import(new URL(`${file}?late`, location.href).href), script);
      await page.waitForFunction(() => "appStarted" in window);
      expect(await app.boxes()).toEqual({ input: row(), output: row() });
    });
  });
}

test("a working app never shows the notice, even with its script arriving late", async ({
  app,
}) => {
  const { page } = app;
  const release = await openWithScriptHeld(page);
  await app.tap("C");
  // Long past the notice's wait, the script is still on its way.
  await page.clock.runFor(30_000);
  release();
  await loaded(page);
  await page.clock.runFor(30_000);
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect((await app.boxes()).input).toEqual(row("C"));
});
