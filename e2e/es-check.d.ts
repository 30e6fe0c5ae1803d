// The part of es-check's interface that the tests use; the package declares none of its own.
declare module "es-check" {
  /** One check of `files` (paths or globs): their syntax against `ecmaVersion` ("es2015", ...; or
   * "checkBrowser" with `checkBrowser`, for the newest version that every browser of the
   * browserslist of package.json knows whole) and, with `checkFeatures`, each newer feature found in
   * them against each of those browsers. */
  interface Check {
    ecmaVersion: string;
    files: string[];
    module?: boolean;
    checkBrowser?: boolean;
    checkFeatures?: boolean;
  }

  /** Runs the checks, stopping at the first that fails; `options` is the API's, not the CLI's. */
  function runChecks(
    checks: Check[],
    options: object,
  ): { success: boolean; errors: { file: string; err: Error }[] };
}
