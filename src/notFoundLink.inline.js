// Runs on the not-found page, at any depth: gives it the app's icon and its link a finger's size
// (the page's policy allows no inline style), and, where the app's worker is installed, leads the
// link to the app's address, the worker's scope, rather than the mistyped address's folder.
{
  const link = /** @type {HTMLAnchorElement} */ (document.querySelector("a"));
  link.style.cssText = "display:inline-block;padding:0.5em 0;font-size:1.5em";
  // The icon beside the worker that answered, which keeps it offline, else of the address's folder;
  // set while the page is read, as a browser with no icon by the load asks for /favicon.ico.
  const icon = document.createElement("link");
  icon.rel = "icon";
  icon.type = "image/svg+xml";
  icon.href = "icon.svg";
  // Not where the user blocks site data, which the worker's files are.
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
