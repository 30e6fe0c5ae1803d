// Installs the locked dependencies of the package in the folder given (the project's by default) when
// its node_modules is missing or older than its package-lock.json, so `npm start`, `npm test` and
// `npm run mutate` work on a fresh clone.
import { execFileSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";

const folder = process.argv[2] ?? ".";
const lockFile = join(folder, "package-lock.json");
const installedLock = join(folder, "node_modules/.package-lock.json");

const upToDate =
  existsSync(installedLock) && statSync(installedLock).mtimeMs >= statSync(lockFile).mtimeMs;

if (!upToDate) {
  execFileSync("npm", ["ci", "--no-audit", "--no-fund", "--prefix", folder], { stdio: "inherit" });
}
