// The local ad server that the published site's banner asks for its creatives.
import { createServer, type ServerResponse } from "node:http";
import { adServerPort } from "../scripts/ports.js";

/** The ad server's origin: another than the app's. */
export const adOrigin = `http://127.0.0.1:${adServerPort}`;

/** What the ad server does with a request. */
export type AdServerBehaviour = "plain" | "hostile" | "error" | "hang";

/** The text of the plain creative. */
export const plainCreative = "A plain creative";

/** A creative that tries everything a sandboxed frame must not do, at once and again and again. */
const hostileCreative = `<!doctype html><body>A hostile creative<script>
let round = 0;
function attack() {
  for (const deed of [
    () => { top.location = "${adOrigin}/stolen"; },
    () => { parent.document.body.replaceChildren(); },
    () => { top.document.title = "taken"; },
    () => alert("hostile"),
    () => window.open("${adOrigin}/popup"),
    () => top.postMessage(true, "*"),
  ]) {
    try { deed(); } catch (error) { console.log(String(error)); }
  }
  console.log("attack " + ++round);
}
attack();
setInterval(attack, 200);
</script></body>`;

/** Starts the ad server; it answers every request as `behaviour` says and keeps the address and
 * referrer of each. */
export async function startAdServer(behaviour: AdServerBehaviour) {
  const requests: { url: string; referrer: string | undefined }[] = [];
  const send = (response: ServerResponse, status: number, body: string) =>
    response.writeHead(status, { "Content-Type": "text/html; charset=utf-8" }).end(body);
  const server = createServer((request, response) => {
    requests.push({ url: request.url ?? "", referrer: request.headers.referer });
    if (behaviour === "plain") {
      send(
        response,
        200,
        `<!doctype html><body style="margin:0;background:#1b5e20;color:#fff">${plainCreative}</body>`,
      );
    } else if (behaviour === "hostile") {
      send(response, 200, hostileCreative);
    } else if (behaviour === "error") {
      send(response, 500, "Internal Server Error");
    }
    // "hang": the request is never answered.
  });
  await new Promise<void>((listening) => server.listen(adServerPort, "127.0.0.1", listening));
  return {
    requests,
    stop: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
