// What the browser tests and the benchmark share: the app built with the test ad network, and
// whether Chromium may keep its sandbox (it cannot start as root with it).
import { spawnSync } from "node:child_process";

export const TEST_BUILD_DIR = "dist-test";

export const runningAsRoot = process.getuid?.() === 0;

/** Builds the app in test mode; returns the build's exit status. */
export function buildTestApp() {
  const result = spawnSync(
    "npx",
    ["vite", "build", "--mode", "test", "--outDir", TEST_BUILD_DIR, "--logLevel", "warn"],
    { stdio: "inherit" },
  );
  if (result.error) throw result.error;
  return result.status ?? 1;
}
