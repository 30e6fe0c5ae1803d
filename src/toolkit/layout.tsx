import type { ComponentChildren } from "preact";
import { px } from "./box";
import { cssColor, type Colour } from "./color";
import "./toolkit.css";

type Children = { children?: ComponentChildren };

/** The application frame around the home screen: the toolkit's font and sizing defaults. */
export function AppFrame({ home }: { home: ComponentChildren }) {
  return <div class="app-frame">{home}</div>;
}

/** A screen: a body over a bottom bar, on a background colour. The body does not scroll. */
export function Scaffold(props: {
  body: ComponentChildren;
  bottomBar: ComponentChildren;
  background: Colour;
}) {
  return (
    <div class="scaffold" style={{ background: cssColor(props.background) }}>
      <main class="scaffold-body">{props.body}</main>
      <footer class="scaffold-bottom-bar">{props.bottomBar}</footer>
    </div>
  );
}

/** Children stacked top to bottom, taking only the height they need; each spans the width. */
export function Column({ children }: Children) {
  return <div class="column">{children}</div>;
}

/** Children side by side. */
export function Row({ children }: Children) {
  return <div class="row">{children}</div>;
}

/** A box of fixed width and height, either of which may be left to its content. */
export function SizedBox(props: Children & { width?: number; height?: number }) {
  return <div style={{ width: px(props.width), height: px(props.height) }}>{props.children}</div>;
}
