// Runs from the page's head: where the app has not taken the screen over (`runApp` marks it) two
// seconds after the page's load, as the browser is too old or the script failed, covers the screen
// with a notice saying so and drops the taps recorded for the app. The load waits for the app's
// script, so a slow network shows no notice. ES2015, for browsers older than the app's.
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
