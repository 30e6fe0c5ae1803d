// What the benchmark's own setup scripts leave on the measured page's window, and what it reads of
// the app's.
interface Window {
  /** Paint time of each marked element, by its `elementtiming` name. */
  painted: Record<string, number>;
  /** Milliseconds from each tap to just after the next frame. */
  tapFrame: number[];
  /** Resolves once the frames of the first `taps` taps are drawn. */
  tapShown: (taps: number) => Promise<void>;
  /** When the app took the prerendered screen over. */
  takenOver?: number;
  /** Trusted taps on a button, and how many of them came before the app had taken over. */
  landed: { all: number; early: number };
  /** The page's recorder of early input, there until the app has taken over. */
  earlyInput?: object;
}

/** Element Timing's entry, which TypeScript's DOM library does not declare. */
interface PerformanceElementTiming extends PerformanceEntry {
  readonly identifier: string;
  readonly renderTime: number;
}
