/** The least time between two checks of an open window for a new version. */
export const updateCheckInterval = 5 * 60 * 1000;

/** Registers the service worker at `url`, which keeps the app's files offline, once the page has
 * loaded. A launch finds a new version but runs the one it has, so an open window checks again as
 * it comes to the front and while it stays there, at most every `updateCheckInterval`; the next
 * launch runs what it found. A refusal or a failed check changes nothing. */
export function registerServiceWorker(url: string): void {
  // Where the user blocks site data, Firefox logs a refused registration as an error.
  if (!navigator.cookieEnabled || !navigator.serviceWorker) return;
  addEventListener("load", async () => {
    // eslint-disable-next-line compat/compat -- checked above: an Android WebView may have none
    const registration = await navigator.serviceWorker.register(url).catch(() => undefined);
    if (!registration) return;
    let asked: { monotonic: number; wall: number } | undefined;
    const askForUpdate = () => {
      if (document.visibilityState !== "visible") return;
      const now = { monotonic: performance.now(), wall: Date.now() };
      // The monotonic clock ignores the phone's clock being set back, but stands still while the
      // phone sleeps, which the wall clock counts.
      const since = asked
        ? Math.max(now.monotonic - asked.monotonic, now.wall - asked.wall)
        : Infinity;
      if (since < updateCheckInterval) return;
      asked = now;
      registration.update().catch(() => {});
    };
    document.addEventListener("visibilitychange", askForUpdate);
    setInterval(askForUpdate, updateCheckInterval);
  });
}
