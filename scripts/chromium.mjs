// Finds the Chromium that browser tests drive: CHROMIUM_PATH, else the first one on PATH.
// When there is none and we run as root on Debian, installs Debian's package; otherwise says how.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
export const installCommand = "sudo apt-get update && sudo apt-get install -y chromium";

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath() {
  // The directory order of PATH wins over the order of `names`: google-chrome in the first
  // directory is taken before chromium in the second.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir !== "" && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * A CHROMIUM_PATH that cannot be executed throws instead of falling back to PATH; null means
 * nothing was found.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return configured;
  }
  return findOnPath();
}

/**
 * Returns a path, throws on a bad CHROMIUM_PATH, or ends the process with status 1; it does not
 * return null.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // `getuid` does not exist on Windows, where this is then false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version")) {
    console.log("Chromium not found: installing Debian's chromium package");
    execFileSync("apt-get", ["update"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    // Searched again, since the package may have put the binary on PATH.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(`Browser tests need Chromium. Install it with:\n  ${installCommand}\nor set CHROMIUM_PATH.`);
  process.exit(1);
}

// Runs only when started as a script; importing the functions installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const path = ensureChromium();
  const version = spawnSync(path, ["--version"], { encoding: "utf8" }).stdout.trim();
  console.log(`${path} ${version}`);
}
