// Runs on the site's not-found page, which a host answers at any address the site does not have,
// however deep: gives the page's link into the app a finger's size and, where the app's service
// worker is installed, leads it to the app's own address, the worker's scope, rather than to the
// folder of the address mistyped (its "./"). The page's policy allows no inline style, so its size
// is set here. The build puts this file's text into the page as it is, so it stands alone: no
// imports, no exports.
{
  const link = /** @type {HTMLAnchorElement} */ (document.querySelector("a"));
  link.style.cssText = "display:inline-block;padding:0.5em 0;font-size:1.5em";
  // Where the user blocks the site's data, which the worker's files are, it is not asked for.
  if (navigator.cookieEnabled) {
    navigator.serviceWorker?.getRegistration().then(
      (registration) => {
        if (registration) link.href = registration.scope;
      },
      () => {},
    );
  }
}
