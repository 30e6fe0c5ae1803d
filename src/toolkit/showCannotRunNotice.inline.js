// Runs from the page's head. When the app has not taken the screen over (`runApp` marks it) a short
// while after the page has loaded, because the browser is too old for the app's script or the
// script failed to arrive or to run, it says so and what to do. The page's load event waits for the
// app's script, so a slow network shows nothing while the script is on its way. The notice covers
// the screen, which would take taps it can never carry out, and the taps recorded for the app are
// dropped. It is for browsers older than the app's too, so it keeps to ES2015. The build puts this
// file's text into the page as it is, so it stands alone: no imports, no exports.
addEventListener("load", function () {
  setTimeout(function () {
    if (window.appStarted) return;
    if (window.earlyInput) {
      window.earlyInput.stop();
      delete window.earlyInput;
    }
    const notice = document.createElement("p");
    notice.setAttribute("role", "alert");
    notice.textContent =
      "This app cannot run in this browser. Update the browser, or open this address in another one.";
    notice.style.cssText =
      "position:fixed;top:0;right:0;bottom:0;left:0;margin:0;padding:2em;background:#000;color:#fff;font:1.25em sans-serif";
    document.body.appendChild(notice);
  }, 2000);
});
