declare global {
  interface Document {
    /** Chromium's account of the page's permissions policy. */
    readonly featurePolicy?: { allowsFeature(feature: string): boolean };
  }
}

/** A keeper of the screen's wake lock: called with `true`, it keeps the screen from dimming and
 * locking while the window is visible, and with `false` it lets it dim again. The browser lets the
 * lock go whenever the window is hidden or left, so it is taken again each time the window comes
 * back to the front, and at the next call, while it is still wanted. Where the browser has no Screen
 * Wake Lock API, the page's permissions policy does not allow it (a frame of another site), or the
 * browser refuses the lock (battery saver, no user gesture yet), nothing else changes: a refusal is
 * neither reported nor tried again until the next call or the next return to the front. It touches
 * the page only once first called, so that it can be made where there is no page (the build's
 * prerendering). */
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
    if (!listening) {
      document.addEventListener("visibilitychange", take);
      listening = true;
    }
    if (wanted) return take();
    void lock?.release();
    lock = undefined;
  };
}
