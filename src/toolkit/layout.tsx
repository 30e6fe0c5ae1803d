import type { ComponentChildren } from "preact";
import { cssColor, type Colour } from "./color";
import "./toolkit.css";

type Children = { children?: ComponentChildren };

/** A CSS length in logical pixels, or nothing when no size is given. */
const px = (size?: number) => (size === undefined ? undefined : `${size}px`);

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

/** Children stacked top to bottom, taking only the height they need. */
export function Column({ children }: Children) {
  return <div class="column">{children}</div>;
}

/** Children side by side. */
export function Row({ children }: Children) {
  return <div class="row">{children}</div>;
}

/** An equal share of a row's width that its child fills. */
export function Expanded({ children }: Children) {
  return <div class="expanded">{children}</div>;
}

/** An equal share of a row's width that its child must not exceed. */
export function Flexible({ children }: Children) {
  return <div class="flexible">{children}</div>;
}

/** Centres its child both ways. */
export function Center({ children }: Children) {
  return <div class="center">{children}</div>;
}

/** A box of fixed width and height, either of which may be left to its content. */
export function SizedBox(props: Children & { width?: number; height?: number }) {
  return <div style={{ width: px(props.width), height: px(props.height) }}>{props.children}</div>;
}

/** A box with an optional fixed height, an outer margin, a fill colour and rounded corners. */
export function Container(
  props: Children & { height?: number; margin?: number; color?: Colour; radius?: number },
) {
  const style = {
    height: px(props.height),
    margin: px(props.margin),
    background: props.color === undefined ? undefined : cssColor(props.color),
    borderRadius: px(props.radius),
  };
  return (
    <div class="container" style={style}>
      {props.children}
    </div>
  );
}
