/*
 * Checks how the widget layer keeps states, hands them new widgets and decides what to build
 * again. `show` renders through `place` into one container per test, so a second `show` updates
 * what the first one put there. Calls of `setState` rebuild later, so those tests wait for
 * `settle` before they look at the screen. What happened is read from the container's text, from
 * `log` and from the recorded states.
 */
import { render } from "preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { place, sameSettings, State, StatefulWidget, StatelessWidget, type Widget } from "./widget";
import { settle } from "../testing/helpers";
import { TextSlot } from "./TextSlot";

/** Records every state made and every build, so tests can see what the layer kept. */
const log: string[] = [];
/**
 * Not emptied between tests, so a test takes the last entry, the state made most recently.
 */
const states: CounterState[] = [];

class Counter extends StatefulWidget {
  constructor(readonly label: string) {
    super();
  }
  createState() {
    return new CounterState();
  }
}

class CounterState extends State<Counter> {
  count = 0;
  constructor() {
    super();
    states.push(this);
    // Logged without a label, since the layer sets `widget` only after the constructor has
    // returned.
    log.push("create");
  }
  initState() {
    log.push(`init ${this.widget.label}`);
  }
  build() {
    log.push(`build ${this.widget.label} ${this.count}`);
    return <span>{`${this.widget.label} ${this.count}`}</span>;
  }
}

class Caption extends StatelessWidget {
  constructor(readonly text: string) {
    super();
  }
  build() {
    return <span>{this.text}</span>;
  }
}

let container: HTMLElement;
/**
 * Preact compares with what the container already shows, so showing the same class again keeps the
 * component and its state.
 */
const show = (widget: Widget) => render(place(widget), container);

/** Shows a new counter and returns the state it got. */
function showCounter(label: string): CounterState {
  show(new Counter(label));
  return states[states.length - 1];
}

beforeEach(() => {
  log.length = 0;
  container = document.createElement("div");
});
// Unmounts the tree.
afterEach(() => render(null, container));

describe("StatefulWidget", () => {
  it("keeps its state across rebuilds and builds from the newest widget", () => {
    const state = showCounter("a");
    state.count = 5;
    show(new Counter("b"));
    expect(container.textContent).toBe("b 5");
    expect(state.widget.label).toBe("b");
    expect(log.filter((entry) => entry === "create")).toHaveLength(1);
  });

  it("gets a new state when a widget of another class takes its place", () => {
    showCounter("a").count = 5;
    // Each widget class has its own host component, so the caption unmounts the counter's host,
    // and the state with count 5 goes with it.
    show(new Caption("x"));
    show(new Counter("c"));
    expect(container.textContent).toBe("c 0");
    expect(log.filter((entry) => entry === "create")).toHaveLength(2);
  });

  it("runs initState once, before the first build", () => {
    showCounter("a");
    show(new Counter("b"));
    expect(log).toEqual(["create", "init a", "build a 0", "build b 0"]);
  });

  it("runs the changes of setState before it returns and rebuilds once for back-to-back calls", async () => {
    const state = showCounter("a");
    log.length = 0;
    state.setState(() => state.count++);
    expect(state.count).toBe(1);
    state.setState(() => state.count++);
    state.setState(() => state.count++);
    // The changes have run by now, but the three requests only queued a render, which builds once
    // with the final count of 3.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(["build a 3"]);
    expect(container.textContent).toBe("a 3");
  });
});

/** A stateful widget whose child shows the parent's own round. */
class Round extends StatefulWidget {
  createState() {
    return new RoundState();
  }
}

const roundStates: RoundState[] = [];

class RoundState extends State<Round> {
  round = 0;
  initState() {
    // `RoundState` has no constructor of its own, so it records itself here, which the layer runs
    // once per state.
    roundStates.push(this);
  }
  build() {
    return place(new Counter(`round ${this.round}`));
  }
}

describe("rebuilding", () => {
  it("builds a child from its newest widget when its own and its parent's rebuilds share a tick", async () => {
    show(new Round());
    // Rendering is synchronous, so the counter that the round built has already made its state.
    const child = states[states.length - 1];
    const parent = roundStates[roundStates.length - 1];
    child.setState(() => child.count++);
    parent.setState(() => parent.round++);
    await settle();
    // The label "round 1" comes from the parent's new widget and the last 1 from the child's own
    // count, so neither change may be lost.
    expect(container.textContent).toBe("round 1 1");
  });

  it("gives the state the newest widget, even one with the same settings, which is not built again", () => {
    const state = showCounter("a");
    const newest = new Counter("a");
    show(newest);
    // The host assigns the new widget even when it skips the build; otherwise the state would go
    // on reading the old object.
    expect(state.widget).toBe(newest);
    expect(log).toEqual(["create", "init a", "build a 0"]);
  });

  it("takes a plain object of the same values for the same setting, and any other object for a new one", () => {
    const built: string[] = [];
    class Boxed extends StatelessWidget {
      constructor(readonly box: object) {
        super();
      }
      build() {
        built.push(JSON.stringify(this.box));
        return <span />;
      }
    }
    const slots = [1, 2];
    show(new Boxed({ class: "wide", slots }));
    show(new Boxed({ class: "wide", slots }));
    // The copied array holds equal numbers but is another object, and arrays are compared by
    // identity, so this builds again where the second widget did not.
    show(new Boxed({ class: "wide", slots: [...slots] }));
    show(new Boxed({ class: "narrow", slots }));
    expect(built).toEqual([
      '{"class":"wide","slots":[1,2]}',
      '{"class":"wide","slots":[1,2]}',
      '{"class":"narrow","slots":[1,2]}',
    ]);
  });

  it("builds a widget again only when one of its settings changed", async () => {
    const state = showCounter("a");
    show(new Counter("a"));
    expect(log).toEqual(["create", "init a", "build a 0"]);
    state.setState(() => state.count++);
    await settle();
    show(new Counter("b"));
    expect(log.slice(3)).toEqual(["build a 1", "build b 1"]);
  });
});

/** A state whose build reads some of its fields: in a method, in a getter, in plain data, in a
 * slot. */
class ReaderState extends State<Reader> {
  shown = "a";
  unread = 0;
  count = 0;
  readonly list: string[] = [];
  readonly box = { label: "x" };
  /**
   * An instance of a class is compared by identity, so a new text in the same slot shows up only
   * through a read noted for the text itself.
   */
  readonly slot = new TextSlot();

  get size() {
    return this.count;
  }

  private label() {
    return `${this.shown} ${this.box.label}`;
  }

  build() {
    // Counting on the widget keeps the counter out of the state's noted reads, as the host leaves
    // out `widget`.
    this.widget.builds++;
    return <span>{`${this.label()} ${this.size}${this.list.join("")}${this.slot.text}`}</span>;
  }
}

class Reader extends StatefulWidget {
  readonly made: ReaderState[] = [];
  builds = 0;
  createState() {
    const state = new ReaderState();
    this.made.push(state);
    return state;
  }
}

describe("a rebuild after setState", () => {
  // The last column says whether a rebuild must follow. Arrays and plain objects are remembered as
  // JSON, so the push turns `[]` into `["c"]` and counts as a change although the array is the
  // same object.
  it.each<[string, (state: ReaderState) => void, boolean]>([
    ["a field it read", (state) => (state.shown = "b"), true],
    ["a plain object read in a method, changed in place", (state) => (state.box.label = "y"), true],
    ["a field read in a getter", (state) => state.count++, true],
    ["an array it read, changed in place", (state) => state.list.push("c"), true],
    ["the text of a slot it read", (state) => (state.slot.text = "!"), true],
    ["a field it did not read", (state) => state.unread++, false],
    ["a field it read, set to the same value", (state) => (state.shown = "a"), false],
  ])("follows a change of %s", async (_, change, rebuilt) => {
    const reader = new Reader();
    show(reader);
    const [state] = reader.made;
    state.setState(() => change(state));
    await settle();
    expect(reader.builds).toBe(rebuilt ? 2 : 1);
    const { shown, box, count, list, slot } = state;
    // The text is worked out from the state after the change, so a skipped rebuild passes only if
    // the screen is still up to date.
    expect(container.textContent).toBe(
      `${shown} ${box.label} ${count}${list.join("")}${slot.text}`,
    );
  });
});

describe("a handler made by a build", () => {
  it("rebuilds the state it changes", async () => {
    class Tapped extends StatefulWidget {
      createState() {
        return new TappedState();
      }
    }
    class TappedState extends State<Tapped> {
      taps = 0;
      build() {
        // `this` is the proxy that the build ran on, not the state itself, so the rebuild request
        // has to be found under the proxy too.
        return <button onClick={() => this.setState(() => this.taps++)}>{this.taps}</button>;
      }
    }
    show(new Tapped());
    container.querySelector("button")!.click();
    await settle();
    expect(container.textContent).toBe("1");
  });
});

describe("sameSettings", () => {
  // Shared by both sides of the first case, since two separate arrays would count as different
  // settings.
  const slots = [1];
  it.each([
    ["the same values", { label: "a", slots }, { label: "a", slots }, true],
    ["a box of the same values", { box: { class: "x" } }, { box: { class: "x" } }, true],
    ["another value", { label: "a" }, { label: "b" }, false],
    [
      "a box that lost a setting",
      { box: { share: true, class: "x" } },
      { box: { class: "x" } },
      false,
    ],
    [
      "a box that gained a setting",
      { box: { class: "x" } },
      { box: { share: true, class: "x" } },
      false,
    ],
    ["a box in place of a number", { box: 1 }, { box: {} }, false],
    ["a box in place of none", { box: undefined }, { box: {} }, false],
    ["no box in place of one", { box: {} }, { box: null }, false],
  ])("compares %s", (_, before, after, same) => {
    // A lost setting is found only by the second loop, over the old keys: every key left in `{
    // class: "x" }` still matches. A gained one fails in the first loop, as `undefined` against
    // `true`.
    expect(sameSettings(before, after)).toBe(same);
  });
});
