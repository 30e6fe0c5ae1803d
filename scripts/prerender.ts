import { renderToString } from "preact-render-to-string";
import { createServer, type Plugin } from "vite";

/** Puts the first screen's markup into the built index.html, so that a phone paints the screen
 * before the script has run; the script then takes that markup over. The markup's inline styles
 * move into a generated style sheet, since the page's security policy allows no inline style. */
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
      const { html, css } = extractStyles(builtAddresses(await renderFirstScreen(), builtFiles));
      const sheet = this.getFileName(
        this.emitFile({ type: "asset", name: "first-screen.css", source: css }),
      );
      page.source = String(page.source)
        .replace('<div id="app"></div>', `<div id="app">${html}</div>`)
        .replace("</head>", `\n    <link rel="stylesheet" href="./${sheet}">\n  </head>`);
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
  try {
    const { MyApp } = await server.ssrLoadModule("/src/main.tsx");
    const { place } = await server.ssrLoadModule("/src/toolkit/widget.ts");
    return renderToString(place(new MyApp()));
  } finally {
    await server.close();
  }
}

/** Replaces every `style` attribute of `markup` with a class, and gives the rules of those classes. */
export function extractStyles(markup: string): { html: string; css: string } {
  const classes = new Map<string, string>();
  const html = markup.replace(/<[^>]+>/g, (tag) => {
    const style = / style="([^"]*)"/.exec(tag);
    if (!style) return tag;
    let name = classes.get(style[1]);
    if (!name) classes.set(style[1], (name = `first-screen-${classes.size}`));
    const rest = tag.replace(style[0], "");
    return rest.includes(' class="')
      ? rest.replace(' class="', ` class="${name} `)
      : rest.replace(/^<[\w-]+/, (open) => `${open} class="${name}"`);
  });
  const css = [...classes].map(([style, name]) => `.${name}{${style}}`).join("\n");
  return { html, css };
}
