/** A keeper of the screen's wake lock: called with `true`, it keeps the screen from dimming and
 * locking while the window is visible, and with `false` it lets it dim again. The browser lets the
 * lock go whenever the window is hidden, so it is taken again each time the window comes back to the
 * front while it is still wanted. Where the browser has no Screen Wake Lock API or refuses the lock
 * (battery saver, a frame's policy, no user gesture yet), nothing else changes: a refusal is
 * neither reported nor tried again until the next call or the next return to the front. It touches
 * the page only once first called, so that it can be made where there is no page (the build's
 * prerendering). */
export function screenWakeLock(): (wanted: boolean) => void {
  let wanted = false;
  let listening = false;
  /** The lock held or asked for; unset while there is none. */
  let lock: Promise<WakeLockSentinel | undefined> | undefined;

  const take = () => {
    // eslint-disable-next-line compat/compat -- only where the browser has it (Safari 16.4, Firefox 126)
    const wakeLock = navigator.wakeLock;
    if (!wanted || lock || !wakeLock || document.visibilityState !== "visible") return;
    const asked: Promise<WakeLockSentinel | undefined> = wakeLock.request("screen").then(
      (sentinel) => {
        // The browser lets it go when the window is hidden.
        sentinel.addEventListener("release", () => {
          if (lock === asked) lock = undefined;
        });
        return sentinel;
      },
      () => {
        if (lock === asked) lock = undefined;
        return undefined;
      },
    );
    lock = asked;
  };

  return (wantedNow) => {
    wanted = wantedNow;
    if (!listening) {
      document.addEventListener("visibilitychange", take);
      listening = true;
    }
    if (wanted) return take();
    const held = lock;
    lock = undefined;
    void held?.then((sentinel) => sentinel?.release());
  };
}
