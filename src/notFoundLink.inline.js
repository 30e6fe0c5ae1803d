// Runs on the site's not-found page, which a host answers at any address the site does not have,
// however deep: gives the page the app's icon, gives its link into the app a finger's size and,
// where the app's service worker is installed, leads the link to the app's own address, the
// worker's scope, rather than to the folder of the address mistyped (its "./"). The page's policy
// allows no inline style, so its size is set here. The build puts this file's text into the page as
// it is, so it stands alone: no imports, no exports.
{
  const link = /** @type {HTMLAnchorElement} */ (document.querySelector("a"));
  link.style.cssText = "display:inline-block;padding:0.5em 0;font-size:1.5em";
  // The icon of the app's folder, where the script of the worker that answered the page stands and
  // whose files it keeps offline; without one, of the address's folder. It is set while the page is
  // read: a browser that has found no icon by the page's load asks the host for /favicon.ico.
  const icon = document.createElement("link");
  icon.rel = "icon";
  icon.type = "image/svg+xml";
  icon.href = "icon.svg";
  // Where the user blocks the site's data, which the worker's files are, it is not asked for.
  if (navigator.cookieEnabled) {
    const worker = navigator.serviceWorker?.controller;
    if (worker) icon.href = new URL("icon.svg", worker.scriptURL).href;
    navigator.serviceWorker?.getRegistration().then(
      (registration) => {
        if (registration) link.href = registration.scope;
      },
      () => {},
    );
  }
  document.head.append(icon);
}
