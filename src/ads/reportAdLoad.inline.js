// Runs in the ad frame: tells the app whether the ad server's page loaded (`true`) or failed
// (`false`: an error status, a refused connection, no network).
{
  const ad = /** @type {HTMLObjectElement} */ (document.querySelector("object"));
  ad.onload = () => parent.postMessage(true, "*");
  ad.onerror = () => parent.postMessage(false, "*");
}
