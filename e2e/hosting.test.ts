/*
 * Checks what the built site's servers and files give a browser: headers and caching by path, the
 * charset's place in the HTML, the refusal to be framed, and the Android asset links. Expected
 * values come from the build, the policy in the page's own meta tag or the published settings.
 * Tests that open a page do so through `app`, so the fixture's check for page problems covers them
 * too. The charset tests read `dist` and `dist-published` from disk, so both must be built first.
 */
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { createHash } from "node:crypto";
import { pageFiles } from "../scripts/builtFiles.js";
import { notFoundScript } from "../scripts/inlineScripts.ts";
import { expect, test } from "./fixture";
import { publishedSitePort, sitePort } from "../scripts/ports.js";
import { publishedSettings } from "./publishedSite";

/** How a policy names an inline script it allows. */
const sha256 = (script: string) =>
  `'sha256-${createHash("sha256").update(script).digest("base64")}'`;

test("the preview sends the host's headers: the page's policy locked against framing, and caching by file", async ({
  app,
  request,
}) => {
  // `$&` in the replacement below puts the matched directive back before the added hash:
  // `script-src 'self'` would become `script-src 'self' 'sha256-…'`.
  await app.open();
  const pagePolicy = await app.page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // Every page of the site gets one policy: the app's page's, which allows the not-found page's
  // inline script too.
  const policy = pagePolicy!.replace(/script-src [^;]*/, `$& ${sha256(notFoundScript)}`);
  // A year of `immutable` caching (31536000 = 365 × 86400 seconds) is expected for the built
  // script alone. The fixed addresses get `no-cache`, so a browser asks again before it reuses
  // them.
  const { script } = await pageFiles();
  for (const [path, caching] of [
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    [`/${script}`, "public, max-age=31536000, immutable"],
  ]) {
    const headers = (await request.get(path)).headers();
    // `path` stands on both sides so that a failure names the address. `frame-ancestors` is added
    // here because browsers ignore it in a meta tag; only the header can carry it.
    expect({ path, ...headers }).toMatchObject({
      path,
      "content-security-policy": `${policy}; frame-ancestors 'none'`,
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "strict-transport-security": "max-age=63072000",
      "cache-control": caching,
    });
  }
});

for (const site of ["dist", "dist-published"]) {
  test(`the page built into ${site}/ declares its charset first in its head, before its policy`, async () => {
    const page = await readFile(`${site}/index.html`, "utf8");
    expect(page.match(/<head>\s*(<[^>]*>)/)?.[1]).toMatch(/^<meta charset="UTF-8"\s*\/?>$/);
    expect(page.match(/<meta charset/g)).toHaveLength(1);
  });
}

test.describe("framed by a page of another origin", () => {
  // The framing page's request for the app, and the browser's report that the app's policy refused
  // it, are what this test asks for.
  const address = `http://127.0.0.1:${sitePort}/`;
  // The fixture compares whole strings, so even the newline that ends the console message has to
  // match.
  test.use({
    expectedProblems: [
      `request: ${address}`,
      `console: Framing '${address}' violates the following Content Security Policy directive: "frame-ancestors 'none'". The request has been blocked.\n`,
    ],
  });

  test("a page of another origin cannot frame the app", async ({ app, baseURL }) => {
    const { page } = app;
    const framer = createServer((_, response) =>
      response
        .writeHead(200, { "Content-Type": "text/html" })
        .end(`<iframe src="${baseURL}/"></iframe>`),
    );
    // Port 0 lets the system pick a free port, which is known only once the server listens. A
    // different port is enough to make another origin.
    await new Promise<void>((listening) => framer.listen(0, "127.0.0.1", listening));
    try {
      await app.open(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      // Frame 0 is the framing page and frame 1 the iframe, which may not exist yet, hence the
      // poll. Counting buttons before the error page is there would find none in any case and
      // prove nothing.
      await expect.poll(() => page.frames()[1]?.url()).toBe("chrome-error://chromewebdata/");
      await expect(page.frameLocator("iframe").getByRole("button")).toHaveCount(0);
    } finally {
      framer.close();
    }
  });
});

test("the site built with an Android app's settings serves its asset links, and only that one", async ({
  request,
}) => {
  const links = await request.get(
    `http://127.0.0.1:${publishedSitePort}/.well-known/assetlinks.json`,
  );
  expect(links.headers()["content-type"]).toMatch(/^application\/json/);
  expect(await links.json()).toEqual([
    {
      relation: ["delegate_permission/common.handle_all_urls"],
      target: {
        namespace: "android_app",
        package_name: publishedSettings.ANDROID_PACKAGE_NAME,
        sha256_cert_fingerprints: [publishedSettings.ANDROID_CERT_FINGERPRINT.toUpperCase()],
      },
    },
  ]);
  // A bare path goes to the base URL's site, not to the published one asked above.
  expect((await request.get("/.well-known/assetlinks.json")).status()).toBe(404);
});
