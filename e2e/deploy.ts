// A copy of the built site on a server of its own, over which the next version of the app can be
// published as on a host.
import { cp, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Plugin } from "vite";
import { buildSite, serveSite } from "../scripts/site.js";

/** The title of the next version's page, by which it is told from the first. */
export const nextVersionTitle = "Chord Transposer 2";

/** Serves a copy of the built site in `folder` of a host that answers other paths with its not-found
 * page; `publishNextVersion` copies the next version (its page retitled) over it, old files kept. */
export async function servedCopy(folder = "") {
  const site = await mkdtemp(join(tmpdir(), "site-"));
  await cp("dist", join(site, folder), { recursive: true });
  for (const file of ["404.html", "_headers"]) await cp(join("dist", file), join(site, file));
  const server = await serveSite({ outDir: site });
  return {
    address: server.address,
    async publishNextVersion() {
      const nextVersion = await mkdtemp(join(tmpdir(), "next-"));
      const retitle: Plugin = {
        name: "next-version",
        transformIndexHtml: (html) =>
          html.replace("<title>Chord Transposer", `<title>${nextVersionTitle}`),
      };
      try {
        await buildSite(nextVersion, [retitle]);
        await cp(nextVersion, join(site, folder), { recursive: true });
      } finally {
        await rm(nextVersion, { recursive: true });
      }
    },
    async stop() {
      await server.stop();
      await rm(site, { recursive: true });
    },
  };
}
