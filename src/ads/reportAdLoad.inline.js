// Runs inside the ad frame, after the ad server's page: tells the app whether that page loaded
// (`true`) or failed (`false`: an error status, a refused connection or no network). The build puts
// this file's text into the frame as it is, so it stands alone: no imports, no exports.
{
  const ad = /** @type {HTMLObjectElement} */ (document.querySelector("object"));
  ad.onload = () => parent.postMessage(true, "*");
  ad.onerror = () => parent.postMessage(false, "*");
}
