import type { ComponentChildren } from "preact";
import { colourClass, type Colour } from "./color";
import "./toolkit.css";

// Plain functions, not components, so that a rebuild walks no component for them.

/** The application frame around the home screen, left to right on any page (a right-to-left one,
 * or one a translation tool has turned), so that nothing on it is mirrored. */
export function appFrame(home: ComponentChildren) {
  return (
    <div class="app-frame" dir="ltr">
      {home}
    </div>
  );
}

/** A screen: a body over a bottom bar, on a background colour. */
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

/** `children` side by side. A `focusGroup` row is one Tab stop, at the child focused last (at
 * first, the one with `tabIndex` 0); the arrow keys, Home and End move the focus among them. */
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
  if (!to) return;
  event.preventDefault();
  to.focus();
}

function makeTabStop(event: FocusEvent) {
  for (const child of (event.currentTarget as HTMLElement).children as Iterable<HTMLElement>) {
    child.tabIndex = child === event.target ? 0 : -1;
  }
}

const focusGroupHandlers = { onKeyDown: moveFocus, onFocusIn: makeTabStop };

/** A box of the size that the class `size` gives, around `child`; with neither, nothing. */
export function sizedBox(size?: string, child?: ComponentChildren) {
  if (!size && !child) return null;
  return <div class={size}>{child}</div>;
}
