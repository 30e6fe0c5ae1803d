import { options, type VNode } from "preact";
import { renderToString } from "preact-render-to-string";
import { createServer, type Plugin, type Rolldown } from "vite";
// The build runs this in Node, so imports here name their files in full.
import type { AdPagePolicy } from "../src/ads/AdProvider.ts";

/** What the app's first-screen entry, src/firstScreen.tsx, gives the build. */
interface FirstScreenEntry {
  rootId: string;
  firstScreen(): VNode;
  adProvider(): { pagePolicy(): AdPagePolicy } | undefined;
}

/** The app's first screen as the build writes it into the page. */
export interface FirstScreen {
  /** The id of the page's element that holds the app. */
  readonly rootId: string;
  /** The screen's markup, with the addresses of the app's own files as the sources give them. */
  readonly markup: string;
  /** What the app's ad provider needs the page's policy to allow; none without a provider. */
  readonly adPolicy?: AdPagePolicy;
}

/** Loads the app's first-screen entry from the app's own sources, in Node, for the build in `mode`
 * (whose settings the app reads), and renders the screen. */
export async function loadFirstScreen(mode: string): Promise<FirstScreen> {
  const server = await createServer({
    mode,
    server: { middlewareMode: true },
    appType: "custom",
    // The dependencies it bundles for a browser go to a folder of its own, so that those of a dev
    // server running beside the build (`npm start`) stay as that server left them.
    cacheDir: "node_modules/.vite/first-screen",
    logLevel: "silent",
  });
  const madeElement = options.vnode;
  options.vnode = (vnode) => {
    spellTranslate(vnode);
    madeElement?.(vnode);
  };
  try {
    const entry = (await server.ssrLoadModule("/src/firstScreen.tsx")) as FirstScreenEntry;
    return {
      rootId: entry.rootId,
      markup: renderToString(entry.firstScreen()),
      adPolicy: entry.adProvider()?.pagePolicy(),
    };
  } finally {
    options.vnode = madeElement;
    await server.close();
  }
}

/** Puts the first screen's markup into the built page, in an element of its own at the start of the
 * body, so that a phone paints the screen before the script has run; the script then takes that
 * markup over. The markup has no inline style, which the page's security policy would block: its
 * sizes and colours are classes of the app's own style sheet. The dev server's page has no such
 * element: the app makes it. */
export function prerenderFirstScreen({ rootId, markup }: FirstScreen): Plugin {
  return {
    name: "prerender-first-screen",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (_, { bundle }) => [
        {
          tag: "div",
          attrs: { id: rootId },
          children: builtAddresses(markup, bundle ?? {}),
          injectTo: "body-prepend",
        },
      ],
    },
  };
}

/** `markup` with the addresses of the app's own files, which the sources give as /src/..., made those
 * of the built files in `bundle`. */
function builtAddresses(markup: string, bundle: Rolldown.OutputBundle): string {
  const builtFiles = new Map(
    Object.values(bundle).flatMap((file) =>
      file.type === "asset" ? file.originalFileNames.map((source) => [source, file.fileName]) : [],
    ),
  );
  return markup.replace(/"\/(src\/[^"]+)"/g, (address, source: string) => {
    const built = builtFiles.get(source);
    return built ? `"./${built}"` : address;
  });
}

/** Makes an element's `translate` setting of false the attribute `translate="no"`, as the browser
 * does when the app sets it: the string renderer leaves out every attribute that is false. */
function spellTranslate(vnode: VNode) {
  const props = vnode.props as { translate?: boolean | string };
  if (props.translate === false) props.translate = "no";
}
