/** Runs inside the ad frame, after the ad server's page: tells the app whether that page loaded
 * (`true`) or failed (`false`: an error status, a refused connection or no network). The build
 * inlines it into the frame, so it must stand alone: it uses nothing from outside its own body. */
export function reportAdLoad(): void {
  const ad = document.querySelector("object")!;
  ad.onload = () => parent.postMessage(true, "*");
  ad.onerror = () => parent.postMessage(false, "*");
}
