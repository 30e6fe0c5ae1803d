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

/** The Preact element that shows `widget`: one component type per widget class, so that Preact
 * keeps a companion state while a widget of the same class stands in its place. A widget with the
 * same settings as the one before it there is not built again. */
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

/** Whether two sets of settings are the same: each the same value, or a plain object (a box's
 * settings) of the same values. Settings never change, so the same settings are the same look. */
export function sameSettings(before: object, after: object): boolean {
  const previous = before as Record<string, unknown>;
  const next = after as Record<string, unknown>;
  for (const key in next) if (!sameSetting(previous[key], next[key])) return false;
  for (const key in previous) if (!(key in next)) return false;
  return true;
}

function sameSetting(before: unknown, after: unknown): boolean {
  return (
    before === after ||
    (isPlainObject(before) && isPlainObject(after) && sameSettings(before, after))
  );
}

function isPlainObject(value: unknown): value is object {
  return (value as object | undefined)?.constructor === Object;
}

/** A value a build read, as kept to tell whether it has changed: plain data (an array or a plain
 * object) as its JSON text, so that a change inside it counts too. */
const kept = (value: unknown) =>
  Array.isArray(value) || isPlainObject(value) ? JSON.stringify(value) : value;

/** What a build read: each thing and key it read, and the value it had, as `kept`. */
type Reads = { source: object; key: PropertyKey; value: unknown }[];

/** The reads of the state's build that is running, if one is. */
let reading: Reads | undefined;

/** Notes that the running build, if any, reads `source[key]`, so that it runs again once that has
 * changed. The toolkit notes a state's fields; a holder of a changing value, such as a `TextSlot`,
 * notes its own. */
export function noteRead(source: object, key: PropertyKey): void {
  reading?.push({ source, key, value: kept(source[key as keyof object]) });
}

/** Whether something that a build read has changed since. */
const changedSince = (reads: Reads) =>
  reads.some(({ source, key, value }) => !Object.is(kept(source[key as keyof object]), value));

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
    /** The state as its builds see it: every read of it but of its widget, which comes through
     * the host's props, is noted. */
    private readonly seen: State<StatefulWidget>;
    /** What the state's last build read. */
    private reads: Reads = [];

    constructor(props: HostProps<StatefulWidget>) {
      super(props);
      this.companion = props.widget.createState();
      this.companion.widget = props.widget;
      this.seen = new Proxy(this.companion, {
        get(target, key, receiver) {
          if (key !== "widget") noteRead(target, key);
          return Reflect.get(target, key, receiver);
        },
      });
      const rebuild = () => {
        if (changedSince(this.reads)) this.forceUpdate();
      };
      // A handler that a build made calls setState on the state as the build saw it.
      rebuildRequests.set(this.companion, rebuild).set(this.seen, rebuild);
      this.companion.initState();
    }

    shouldComponentUpdate(next: HostProps<StatefulWidget>) {
      // The state reads the newest widget even where it is not built again.
      const unchanged = sameSettings(this.props.widget, next.widget);
      this.companion.widget = next.widget;
      return !unchanged;
    }

    render(props: HostProps<StatefulWidget>) {
      // A rebuild the state asked for skips shouldComponentUpdate.
      this.companion.widget = props.widget;
      this.reads = reading = [];
      try {
        return this.companion.build.call(this.seen);
      } finally {
        reading = undefined;
      }
    }
  };
}
