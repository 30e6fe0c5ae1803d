// Installs the locked dependencies when node_modules is missing or older than package-lock.json,
// so `npm start` and `npm test` work on a fresh clone.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

const lockFile = "package-lock.json";
const installedLock = "node_modules/.package-lock.json";

const upToDate =
  existsSync(installedLock) && statSync(installedLock).mtimeMs >= statSync(lockFile).mtimeMs;

if (!upToDate) {
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}
