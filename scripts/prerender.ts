import { options, type VNode } from "preact";
import { renderToString } from "preact-render-to-string";
import { createServer, type Plugin } from "vite";

/** Puts the first screen's markup into the built index.html, so that a phone paints the screen
 * before the script has run; the script then takes that markup over. The markup has no inline
 * style, which the page's security policy would block: its sizes and colours are classes of the
 * app's own style sheet. */
export function prerenderFirstScreen(): Plugin {
  return {
    name: "prerender-first-screen",
    apply: "build",
    enforce: "post",
    async generateBundle(_, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset") return;
      const builtFiles = new Map(
        Object.values(bundle).flatMap((file) =>
          file.type === "asset"
            ? file.originalFileNames.map((source) => [source, file.fileName])
            : [],
        ),
      );
      const html = builtAddresses(await renderFirstScreen(), builtFiles);
      page.source = String(page.source).replace(
        '<div id="app"></div>',
        `<div id="app">${html}</div>`,
      );
    },
  };
}

/** `markup` with the addresses of the app's own files, which the sources give as /src/..., made those
 * of the built files, from their source paths to their built names in `builtFiles`. */
function builtAddresses(markup: string, builtFiles: Map<string, string>): string {
  return markup.replace(/"\/(src\/[^"]+)"/g, (address, source: string) => {
    const built = builtFiles.get(source);
    return built ? `"./${built}"` : address;
  });
}

/** The markup of the app's first screen, rendered in Node from the app's own sources. */
async function renderFirstScreen(): Promise<string> {
  const server = await createServer({
    server: { middlewareMode: true },
    appType: "custom",
    logLevel: "silent",
  });
  const madeElement = options.vnode;
  options.vnode = (vnode) => {
    spellTranslate(vnode);
    madeElement?.(vnode);
  };
  try {
    const { MyApp } = await server.ssrLoadModule("/src/main.tsx");
    const { place } = await server.ssrLoadModule("/src/toolkit/widget.ts");
    return renderToString(place(new MyApp()));
  } finally {
    options.vnode = madeElement;
    await server.close();
  }
}

/** Makes an element's `translate` setting of false the attribute `translate="no"`, as the browser
 * does when the app sets it: the string renderer leaves out every attribute that is false. */
function spellTranslate(vnode: VNode) {
  const props = vnode.props as { translate?: boolean | string };
  if (props.translate === false) props.translate = "no";
}
