// The part of es-check's interface that the tests use; the package declares none of its own.
declare module "es-check" {
  /** One check of `files` (paths or globs) against `ecmaVersion` ("es2015", ...; "checkBrowser"
   * with `checkBrowser` for the browserslist's), and with `checkFeatures` of each newer feature. */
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
