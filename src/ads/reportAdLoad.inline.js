// Runs inside the ad frame, after the ad server's page: tells the app whether that page loaded
// (`true`) or failed (`false`: an error status, a refused connection or no network). The provider
// writes this file's text, as the build minifies it, into the frame, so it stands alone: no imports,
// no exports.
{
  const ad = /** @type {HTMLObjectElement} */ (document.querySelector("object"));
  ad.onload = () => parent.postMessage(true, "*");
  ad.onerror = () => parent.postMessage(false, "*");
}
