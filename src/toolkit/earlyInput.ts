/** An event on a button or a list of the prerendered screen before the app had taken over. */
interface EarlyInput {
  readonly event: Event;
  /** The button or list the event was aimed at. The event's own target may be an element inside
   * it that the app's first render replaces, such as a translation tool's wrapper of its text. */
  readonly control: HTMLButtonElement | HTMLSelectElement;
  /** The value the control showed right after the event: a picked list's pick. */
  readonly value: string;
}

declare global {
  interface Window {
    /** Filled by the page's inline recorder (recordEarlyInput.inline.js) until `replayEarlyInput`
     * takes over. */
    earlyInput?: { queue: EarlyInput[]; stop(): void };
  }
}

/** Hands the events recorded before the app took over, in the order they came, to the controls they
 * were aimed at, each after the rebuild that the one before asked for, as if they had come
 * afterwards: the controls' own handlers take the presses and picks from them. Preact rebuilds in a
 * microtask, so all of it is done before the next frame and before any new input. */
export async function replayEarlyInput(): Promise<void> {
  const early = window.earlyInput;
  if (!early) return;
  early.stop();
  delete window.earlyInput;
  for (const { event, control, value } of early.queue) {
    if (event.type == "change") control.value = value;
    control.dispatchEvent(event);
    await new Promise<void>((rebuilt) => queueMicrotask(rebuilt));
  }
}
