import type { ComponentChildren } from "preact";
import { colourClass, type Colour } from "./color";
import "./toolkit.css";

// The layout primitives hold no state: each is a function that gives the plain element it lays out,
// not a component, so that a rebuild of the screen walks no component for them.

/** The application frame around the home screen: the toolkit's font and sizing defaults. It lays
 * the screen out and draws its text left to right whatever the direction of the page around it (a
 * right-to-left page, or one a translation tool has turned), so that nothing on it is mirrored. */
export function appFrame(home: ComponentChildren) {
  return (
    <div class="app-frame" dir="ltr">
      {home}
    </div>
  );
}

/** A screen: a body over a bottom bar, on a background colour. The body does not scroll. On a screen
 * wider than a phone, the body is a centred column of a phone's width. */
export function scaffold(props: {
  body: ComponentChildren;
  bottomBar: ComponentChildren;
  background: Colour;
}) {
  return (
    <div class={`scaffold ${colourClass("fill", props.background)}`}>
      <main class="scaffold-body">{props.body}</main>
      <footer class="scaffold-bottom-bar">{props.bottomBar}</footer>
    </div>
  );
}

/** `children` stacked top to bottom, taking only the height they need; each spans the width. */
export function column(...children: ComponentChildren[]) {
  return <div class="column">{children}</div>;
}

/** `children` side by side. A `focusGroup` row is one stop of the Tab key, at the child focused last
 * (at first, the one with `tabIndex` 0, the others having -1); the arrow keys, Home and End move
 * the focus between its children. */
export function row(children: ComponentChildren, { focusGroup = false } = {}) {
  return (
    <div class="row" {...(focusGroup && focusGroupHandlers)}>
      {children}
    </div>
  );
}

/** The keys that move the focus within a focus group, to the child at the index they give. */
const moves: Record<string, (from: number, last: number) => number> = {
  ArrowLeft: (from) => from - 1,
  ArrowRight: (from) => from + 1,
  Home: () => 0,
  End: (_, last) => last,
};

function moveFocus(event: KeyboardEvent) {
  const move = moves[event.key];
  if (!move || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
  const children = [...(event.currentTarget as HTMLElement).children] as HTMLElement[];
  const from = children.indexOf(event.target as HTMLElement);
  const to = children[move(from, children.length - 1)];
  if (from < 0 || !to) return;
  event.preventDefault();
  to.focus();
}

function makeTabStop(event: FocusEvent) {
  for (const child of (event.currentTarget as HTMLElement).children as Iterable<HTMLElement>) {
    child.tabIndex = child === event.target ? 0 : -1;
  }
}

const focusGroupHandlers = { onKeyDown: moveFocus, onFocusIn: makeTabStop };

/** A box of a fixed size, which the class `size` from the caller's style sheet gives, around
 * `child`; with no size and no child it is nothing on the page. */
export function sizedBox(size?: string, child?: ComponentChildren) {
  if (!size && !child) return null;
  return <div class={size}>{child}</div>;
}
