/** The least time between two asks of an open window for a newer version of the app. */
export const updateCheckInterval = 5 * 60 * 1000;

/** Registers the service worker at `url`, which keeps the app's files for offline use, once the
 * page has loaded. The browser asks for a newer worker as the app is launched, which that launch
 * does not run yet; so an open window asks again each time it comes back to the front and every few
 * minutes while it stays there, at most once every `updateCheckInterval`, and the next launch after
 * a deploy runs the new version. The window itself goes on with the code it loaded: nothing reloads
 * under the user. Where the user blocks the site's data, which the worker's files are, no worker is
 * asked for: Firefox would log its refusal as an error even though the app takes it quietly. A
 * refusal or a failed ask changes nothing. */
export function registerServiceWorker(url: string): void {
  if (!navigator.cookieEnabled || !navigator.serviceWorker) return;
  addEventListener("load", async () => {
    // eslint-disable-next-line compat/compat -- checked above: an Android WebView may have none
    const registration = await navigator.serviceWorker.register(url).catch(() => undefined);
    if (!registration) return;
    let asked: { monotonic: number; wall: number } | undefined;
    const askForUpdate = () => {
      if (document.visibilityState !== "visible") return;
      const now = { monotonic: performance.now(), wall: Date.now() };
      // The page's monotonic clock never goes back, whatever the phone's clock is set to; but it may
      // stand still while the phone sleeps, which the wall clock counts.
      const since = asked && Math.max(now.monotonic - asked.monotonic, now.wall - asked.wall);
      if (since !== undefined && since < updateCheckInterval) return;
      asked = now;
      registration.update().catch(() => {});
    };
    document.addEventListener("visibilitychange", askForUpdate);
    setInterval(askForUpdate, updateCheckInterval);
  });
}
