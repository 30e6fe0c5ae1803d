// The scene of the app's screenshots: the app on the 412 x 915 phone screen with four chords
// entered from the input key E♭. `npm run screenshot` takes it into the pictures below, and a browser
// test checks that the built screen looks as they show it.

/** The committed pictures of the scene, by the engine that takes them: the README's, and Chromium's
 * is also the phone screenshot of the web app manifest, which Chrome shows when it offers the
 * install. */
export const screenshotFiles = {
  chromium: ["docs/screen.png", "public/screenshot-narrow.png"],
  firefox: ["docs/screen-firefox.png"],
  webkit: ["docs/screen-webkit.png"],
};

/** Opens the app on `screen` as a new window shows it, whatever the tab showed before, and plays the
 * scene on it; resolves with the scene's picture. */
export async function showScene(/** @type {import("./engines/appScreen.js").AppScreen} */ screen) {
  await screen.open();
  await screen.evaluate(() => sessionStorage.clear());
  await screen.reload();
  await screen.pick("Input Key", 4);
  for (const chord of ["E♭", "C", "G#", "B♭"]) await screen.tap(chord);
  return (await screen.look()).png;
}
