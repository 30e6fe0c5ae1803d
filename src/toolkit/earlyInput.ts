/** An event on a button or a list of the prerendered screen before the app had taken over. */
interface EarlyInput {
  readonly event: Event;
  /** The button or list the event was aimed at; its target may be inside it, such as a translation
   * tool's wrapper of its text, which the app's first render replaces. */
  readonly control: HTMLButtonElement | HTMLSelectElement;
  /** The value the control showed right after the event: a picked list's pick. */
  readonly value: string;
}

declare global {
  interface Window {
    /** Filled by recordEarlyInput.inline.js until `replayEarlyInput` takes over. */
    earlyInput?: { queue: EarlyInput[]; stop(): void };
  }
}

/** Hands the events recorded before the app took over, in order, to the controls' own handlers,
 * each after the rebuild that the one before asked for. */
export async function replayEarlyInput(): Promise<void> {
  const early = window.earlyInput;
  if (!early) return;
  early.stop();
  delete window.earlyInput;
  for (const { event, control, value } of early.queue) {
    // A pick's value only: setting a button's would write its value attribute.
    if (event.type == "change") control.value = value;
    control.dispatchEvent(event);
    // Preact rebuilds in a microtask: all is done before the next frame and any new input.
    await new Promise<void>((rebuilt) => queueMicrotask(rebuilt));
  }
}
