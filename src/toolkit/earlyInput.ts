/** A press or pick made on the prerendered screen before the app had taken over. */
interface EarlyInput {
  readonly type: string;
  readonly control: HTMLButtonElement | HTMLSelectElement;
  /** The value a picked list showed right after the pick. */
  readonly value: string;
}

declare global {
  interface Window {
    /** Filled by the page's inline recorder (recordEarlyInput.inline.js) until `replayEarlyInput`
     * takes over. */
    earlyInput?: { queue: EarlyInput[]; stop(): void };
  }
}

/** Carries out, in the order made, the presses and picks recorded before the app took over, each
 * after the rebuild of the one before, as if they had come afterwards. Preact rebuilds in a
 * microtask, so all of it is done before the next frame and before any new input. */
export async function replayEarlyInput(): Promise<void> {
  const early = window.earlyInput;
  if (!early) return;
  early.stop();
  delete window.earlyInput;
  for (const { type, control, value } of early.queue) {
    if (type == "click") {
      control.click();
    } else {
      control.value = value;
      control.dispatchEvent(new Event("change", { bubbles: true }));
    }
    await new Promise<void>((rebuilt) => queueMicrotask(rebuilt));
  }
}
