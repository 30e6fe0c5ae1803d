import browserslist from "browserslist";

/** The engine of each browser of the list, by its name in browserslist, as the build's transform
 * names it: Android's Chrome and WebView run Chrome's, Firefox for Android runs Firefox's. Samsung
 * Internet runs an older Chrome's (version 15 that of Chrome 90), which the build does not name;
 * the test of the built files checks it with the rest. */
const engines: Record<string, string> = {
  chrome: "chrome",
  and_chr: "chrome",
  android: "chrome",
  edge: "edge",
  firefox: "firefox",
  and_ff: "firefox",
  opera: "opera",
  safari: "safari",
  ios_saf: "ios",
};

/** The build's target: the oldest version of each engine among the supported browsers, the
 * `browserslist` of package.json, such as "safari15" and "chrome90". */
export function buildTarget(): string[] {
  const oldest = new Map<string, number>();
  for (const browser of browserslist(undefined, { path: import.meta.dirname })) {
    const [name, versions] = browser.split(" ");
    // A range such as "15.0-15.1" starts at its first version.
    const version = parseFloat(versions);
    const engine = engines[name];
    if (engine && !(oldest.get(engine)! <= version)) oldest.set(engine, version);
  }
  return [...oldest].map(([engine, version]) => `${engine}${version}`);
}
