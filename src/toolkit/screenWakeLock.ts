declare global {
  interface Document {
    /** Chromium's account of the page's permissions policy. */
    readonly featurePolicy?: { allowsFeature(feature: string): boolean };
  }
}

/** A keeper of the screen's wake lock: `true` keeps the screen on while the window is visible,
 * `false` lets it dim. The browser lets the lock go whenever the window is hidden, so it is taken
 * again as the window comes back. A refusal (no API, a frame's policy, a battery saver) changes
 * nothing. It touches the page only once called, as the build's prerendering has none. */
export function screenWakeLock(): (wanted: boolean) => void {
  let wanted = false;
  let listening = false;
  let asking = false;
  /** The lock last granted; the browser may have let it go since. */
  let lock: WakeLockSentinel | undefined;

  const take = () => {
    if (!wanted || asking || (lock && !lock.released)) return;
    // eslint-disable-next-line compat/compat -- only where the browser has it (Safari 16.4, Firefox 126)
    const wakeLock = navigator.wakeLock;
    if (!wakeLock || document.visibilityState !== "visible") return;
    // Chromium logs each refusal by a frame's policy as an error: such a page does not ask.
    if (document.featurePolicy?.allowsFeature("screen-wake-lock") === false) return;
    asking = true;
    wakeLock.request("screen").then(
      (granted) => {
        asking = false;
        // The lock may have stopped being wanted while it was asked for.
        if (wanted) lock = granted;
        else void granted.release();
      },
      () => {
        asking = false;
      },
    );
  };

  return (wantedNow) => {
    wanted = wantedNow;
    // Once: every action calls this.
    if (!listening) {
      document.addEventListener("visibilitychange", take);
      listening = true;
    }
    if (wanted) return take();
    void lock?.release();
    lock = undefined;
  };
}
