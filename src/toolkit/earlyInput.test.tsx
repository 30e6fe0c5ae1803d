import { screen } from "@testing-library/preact";
import { Component, hydrate, render } from "preact";
import { renderToString } from "preact-render-to-string";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Colors } from "./color";
import { Dropdown, raisedButton } from "./controls";
import { replayEarlyInput } from "./earlyInput";
import recorder from "./recordEarlyInput.inline.js?script";
import cannotRunNotice from "./showCannotRunNotice.inline.js?script";

const colours = { background: Colors.orange[200], textColor: Colors.indigo[900] };
const noop = () => {};

/** A button that takes one press: the first rebuilds it with a press that does nothing, as the
 * last chord turns the chord buttons grey. */
class OnePress extends Component<{ log: string[] }, { pressed: boolean }> {
  render() {
    const press = () => {
      this.props.log.push("once");
      this.setState({ pressed: true });
    };
    return raisedButton({
      ...colours,
      onPress: this.state.pressed ? noop : press,
      children: "once",
    });
  }
}

/** The screen of these tests: buttons A and B, a list of the numbers 1 to 3 and the button that
 * takes one press, each noting what it was given in `log`. */
function testScreen(log: string[]) {
  const items = [1, 2, 3].map((value) => ({ value, caption: `${value}`, style: {} }));
  return (
    <div>
      {["A", "B"].map((name) =>
        raisedButton({ ...colours, onPress: () => log.push(name), children: name }),
      )}
      <Dropdown
        labelledBy="list"
        items={items}
        value={1}
        menuColor={colours.background}
        onChanged={(value) => log.push(`pick ${value}`)}
      />
      <OnePress log={log} />
    </div>
  );
}

const root = document.createElement("div");

/** The page before the app's script has run: the prerendered screen, and the recorder. */
function prerenderedPage() {
  root.innerHTML = renderToString(testScreen([]));
  document.body.append(root);
  new Function(recorder)();
  return window.earlyInput!.queue;
}

/** The app's take-over: its first render takes the markup over, then the recorded input is
 * replayed. */
async function takeOver(log: string[]) {
  hydrate(testScreen(log), root);
  await replayEarlyInput();
}

const button = (name: string) => screen.getByRole("button", { name });
const list = () => screen.getByRole("combobox") as HTMLSelectElement;

type Pointer = "pointerdown" | "pointerup" | "pointercancel";
const pointer = (target: Element, type: Pointer, pointerId: number, isPrimary = true) =>
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId, pointerType: "touch", isPrimary }),
  );
/** A click that names its pointer: -1 for the keyboard's or assistive technology's. */
const click = (target: Element, pointerId: number) =>
  target.dispatchEvent(new PointerEvent("click", { bubbles: true, detail: 1, pointerId }));
const pick = (value: string) => {
  list().value = value;
  list().dispatchEvent(new Event("change", { bubbles: true }));
};

afterEach(() => {
  window.earlyInput?.stop();
  delete window.earlyInput;
  delete window.appStarted;
  render(null, root);
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("input made on the prerendered screen", () => {
  it("is handed to the controls it was aimed at once the app has taken over, in order, once", async () => {
    const queue = prerenderedPage();
    // A lone tap and its click on A, a press of B by assistive technology, two picks, a touch that
    // the browser cancelled and a lone tap on B whose click is a plain mouse event, and two
    // overlapping taps, B's finger lifting first; and events aimed at no control.
    pointer(button("A"), "pointerdown", 1);
    pointer(button("A"), "pointerup", 1);
    click(button("A"), 1);
    click(button("B"), -1);
    pick("3");
    pick("2");
    pointer(button("A"), "pointerdown", 2);
    pointer(button("A"), "pointercancel", 2);
    pointer(button("B"), "pointerdown", 3);
    pointer(button("B"), "pointerup", 3);
    button("B").dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    pointer(button("A"), "pointerdown", 4);
    pointer(button("B"), "pointerdown", 5, false);
    pointer(button("B"), "pointerup", 5, false);
    pointer(button("A"), "pointerup", 4);
    click(document.body, -1);
    document.dispatchEvent(new Event("change"));
    const log: string[] = [];
    await takeOver(log);
    expect(log).toEqual(["A", "B", "pick 3", "pick 2", "B", "B", "A"]);
    expect(list().value).toBe("2");
    // The recorder has stopped: what comes now goes to the controls alone.
    expect("earlyInput" in window).toBe(false);
    const recorded = queue.length;
    click(button("A"), -1);
    expect([log.slice(7), queue.length]).toEqual([["A"], recorded]);
  });

  it("is none on a page without the recorder, such as the dev server's", async () => {
    await expect(replayEarlyInput()).resolves.toBeUndefined();
  });

  it("reaches the button through a translation tool's wrapper of its text", async () => {
    prerenderedPage();
    button("A").innerHTML = "<font><font>A</font></font>";
    const wrapper = button("A").querySelector("font font")!;
    pointer(wrapper, "pointerdown", 1);
    pointer(wrapper, "pointerup", 1);
    click(wrapper, 1);
    const log: string[] = [];
    await takeOver(log);
    expect(log).toEqual(["A"]);
  });

  it("is carried out after the rebuild that the input before it asked for", async () => {
    prerenderedPage();
    click(button("once"), -1);
    click(button("once"), -1);
    const log: string[] = [];
    await takeOver(log);
    expect(log).toEqual(["once"]);
  });
});

describe("the page's notice that the app cannot run, two seconds after the load", () => {
  /** Runs the page's notice script and then its load event. */
  function loadPage() {
    const onLoad: EventListener[] = [];
    new Function("addEventListener", cannotRunNotice)((_: string, listener: EventListener) =>
      onLoad.push(listener),
    );
    vi.useFakeTimers();
    for (const listener of onLoad) listener(new Event("load"));
    vi.advanceTimersByTime(2000);
  }

  it("says that the app cannot run, and drops the input recorded for it", () => {
    const queue = prerenderedPage();
    click(button("A"), -1);
    loadPage();
    expect(screen.getByRole("alert").textContent).toMatch(/^This app cannot run in this browser/);
    expect("earlyInput" in window).toBe(false);
    click(button("A"), -1);
    expect(queue).toHaveLength(1);
  });

  it("leaves the screen and the input to the app where it has taken over", () => {
    const queue = prerenderedPage();
    click(button("A"), -1);
    window.appStarted = true;
    loadPage();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(window.earlyInput?.queue).toBe(queue);
  });
});
