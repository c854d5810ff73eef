// Finds a Chromium for the browser tests: CHROMIUM_PATH, then the PATH, then Playwright's own.
// As root with apt-get it installs Debian's chromium when there is none; otherwise it says how.
import { aptInstall, executable, onPath } from "./systemTools.mjs";

const NAMES = ["chromium", "chromium-browser", "google-chrome"];

async function playwrightsOwn() {
  try {
    const { chromium } = await import("playwright-core");
    const path = chromium.executablePath();
    return path && executable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

async function find() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const name of NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  return playwrightsOwn();
}

export async function findChromium() {
  const found = await find();
  if (found) return found;
  if (aptInstall(["chromium"], "Chromium")) {
    const installed = await find();
    if (installed) return installed;
  }
  throw new Error(
    "The browser tests need Chromium and none was found. Install one (on Debian or Ubuntu: " +
      "`sudo apt-get install chromium`), or point CHROMIUM_PATH at a Chromium or Chrome binary.",
  );
}
