import type { _MyAppState } from "../main";
import type { Action } from "./model";

/** The size the page's styles give `element` at the default text size: its height, its margin and
 * whether it takes an equal share of its row's width. */
export function sizeOf(element: Element) {
  const { height, margin, flexGrow, flexBasis } = getComputedStyle(element);
  return { height, margin, equalShare: flexGrow === "1" && flexBasis === "0px" };
}

/** Resolves once the rebuilds that Preact has batched have run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Plays an action of the test model on a chord entry state as the screen's controls would: a tap
 * on a chord button runs its two actions while the buttons take presses, and none once they are
 * grey. A reload is not the state's to play. */
export function playOnEntry(state: _MyAppState, action: Action) {
  if (action.kind === "tap") {
    if (state.buttonsEnabled) {
      state.setValueToOutput(action.chord);
      state.incrementCounter();
    }
  } else if (action.kind === "clear") state.clearValues();
  else if (action.kind === "pick" && action.list === "Input Key") {
    state.setOutputDataWithInputKey(action.key);
  } else if (action.kind === "pick") state.setOutputDataWithOutputKey(action.key);
}
