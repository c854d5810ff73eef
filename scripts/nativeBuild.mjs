// The bundle the native shells load: `npm run cap:sync` builds it so (production settings, into
// the folder capacitor.config.ts names) before copying it into android/ and ios/.
import { spawnSync } from "node:child_process";

export const NATIVE_BUILD_DIR = "dist";

/** Builds the app as `cap:sync` does; returns the build's exit status. */
export function buildNativeApp() {
  const result = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (result.error) throw result.error;
  return result.status ?? 1;
}
