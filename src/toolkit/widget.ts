import { Component, createElement, type ComponentChild, type ComponentType } from "preact";

/** A description of one part of the screen: a small object holding its settings, made anew at every build. */
export abstract class Widget {}

/** A widget whose look follows from its settings alone. */
export abstract class StatelessWidget extends Widget {
  /** Describes this widget's look. */
  abstract build(): ComponentChild;
}

/** A widget with a companion state that lives while a widget of the same class stands in its place. */
export abstract class StatefulWidget extends Widget {
  /** Makes the companion state; called once, when the widget is first placed. */
  abstract createState(): State<StatefulWidget>;
}

const rebuildRequests = new WeakMap<State<StatefulWidget>, () => void>();

/** The companion state of a `StatefulWidget`; it always builds from the newest widget in its place. */
export abstract class State<W extends StatefulWidget> {
  /** The newest widget placed here; set before `initState` and before every `build`. */
  widget!: W;

  /** Runs once, after the state is made and before its first build. */
  initState(): void {}

  /** Runs `changes` at once, then asks for a rebuild if they changed a field that the last build
   * read; rebuilds asked for back to back are batched into one. */
  setState(changes: () => void): void {
    changes();
    rebuildRequests.get(this)?.();
  }

  /** Describes the widget's look from this state and `widget`. */
  abstract build(): ComponentChild;
}

type HostProps<W extends Widget> = { widget: W };
type Host = ComponentType<HostProps<Widget>>;

const hosts = new WeakMap<object, Host>();

/** The Preact element that shows `widget`: one component type per widget class, so Preact keeps a
 * companion state exactly while a widget of the same class stands in the same place. A widget whose
 * settings all equal those of the widget before it in that place is not built again. */
export function place(widget: Widget, key?: string | number) {
  return createElement(hostFor(widget), { widget, key });
}

function hostFor(widget: Widget): Host {
  const widgetClass = widget.constructor;
  let host = hosts.get(widgetClass);
  if (!host) {
    host = (widget instanceof StatefulWidget ? statefulHost() : statelessHost()) as Host;
    host.displayName = widgetClass.name;
    hosts.set(widgetClass, host);
  }
  return host;
}

/** Whether two sets of settings are the same: each setting the same value (`sameValue`). Settings
 * are set once and never changed, so the same settings describe the same look. */
export function sameSettings(before: object, after: object): boolean {
  const previous = before as Record<string, unknown>;
  const next = after as Record<string, unknown>;
  for (const key in next) if (!sameValue(previous[key], next[key])) return false;
  for (const key in previous) if (!(key in next)) return false;
  return true;
}

/** Whether two values are the same: the same value, or plain data (arrays and plain objects, such as
 * a box's settings) of the same values. Any other object is the same only as itself. */
function sameValue(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (Array.isArray(before) && Array.isArray(after)) {
    if (before.length !== after.length) return false;
    for (let i = 0; i < before.length; i++) if (!sameValue(before[i], after[i])) return false;
    return true;
  }
  return isPlainObject(before) && isPlainObject(after) && sameSettings(before, after);
}

function isPlainObject(value: unknown): value is object {
  return (value as object | undefined)?.constructor === Object;
}

/** A copy of plain data, taken as a build reads it, for `sameValue` to tell later whether it
 * changed; any other value as it is. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOf(item)]));
}

/** What a build read: each thing and key it read, and a copy of the value it had. */
type Reads = { source: object; key: PropertyKey; value: unknown }[];

/** The reads of the state's build that is running, if one is. */
let reading: Reads | undefined;

/** Notes that the build running now, if any, reads `source[key]`, so that it runs again once that
 * has changed. A state's fields are noted by the toolkit itself; a holder of a value that changes
 * in place, such as a `TextSlot`, notes its own. */
export function noteRead(source: object, key: PropertyKey): void {
  reading?.push({ source, key, value: copyOf((source as Record<PropertyKey, unknown>)[key]) });
}

/** `state` as its build sees it: each of the state's own fields that the build reads, in its methods
 * and getters too, is noted. The widget is not noted: a new one comes through the host, which builds
 * again where its settings changed. */
function noting(state: State<StatefulWidget>) {
  return new Proxy(state, {
    get(target, key, receiver) {
      if (key !== "widget" && Object.hasOwn(target, key)) noteRead(target, key);
      return Reflect.get(target, key, receiver);
    },
  });
}

/** Runs the build of `state`, seen as `seen` (`noting`), and gives what it built and read. */
function buildNoting(state: State<StatefulWidget>, seen: State<StatefulWidget>) {
  const reads: Reads = (reading = []);
  try {
    return { built: state.build.call(seen), reads };
  } finally {
    reading = undefined;
  }
}

/** Whether something that a build read has changed since. */
function changedSince(reads: Reads) {
  for (let i = 0; i < reads.length; i++) {
    const { source, key, value } = reads[i];
    if (!sameValue(value, (source as Record<PropertyKey, unknown>)[key])) return true;
  }
  return false;
}

function statelessHost(): ComponentType<HostProps<StatelessWidget>> {
  return class extends Component<HostProps<StatelessWidget>> {
    shouldComponentUpdate(next: HostProps<StatelessWidget>) {
      return !sameSettings(this.props.widget, next.widget);
    }

    render({ widget }: HostProps<StatelessWidget>) {
      return widget.build();
    }
  };
}

function statefulHost(): ComponentType<HostProps<StatefulWidget>> {
  return class extends Component<HostProps<StatefulWidget>> {
    private readonly companion: State<StatefulWidget>;
    /** The state as its builds see it. */
    private readonly seen: State<StatefulWidget>;
    /** What the state's last build read. */
    private reads: Reads = [];

    constructor(props: HostProps<StatefulWidget>) {
      super(props);
      this.companion = props.widget.createState();
      this.companion.widget = props.widget;
      this.seen = noting(this.companion);
      rebuildRequests.set(this.companion, () => {
        if (changedSince(this.reads)) this.forceUpdate();
      });
      this.companion.initState();
    }

    shouldComponentUpdate(next: HostProps<StatefulWidget>) {
      // The state reads the newest widget even where it is not built again.
      const unchanged = sameSettings(this.props.widget, next.widget);
      this.companion.widget = next.widget;
      return !unchanged;
    }

    componentWillUnmount() {
      rebuildRequests.delete(this.companion);
    }

    render(props: HostProps<StatefulWidget>) {
      // A rebuild the state asked for skips shouldComponentUpdate, so the newest widget is taken
      // here, on every path to a build.
      this.companion.widget = props.widget;
      const { built, reads } = buildNoting(this.companion, this.seen);
      this.reads = reads;
      return built;
    }
  };
}
