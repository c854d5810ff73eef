// Builds the app with the test ad network, and as the native shells load it, and runs the browser
// tests against those builds.
// Extra arguments go to Playwright, e.g. `npm run test:e2e -- e2e/walk.test.ts`.
import { spawnSync } from "node:child_process";
import { findChromium } from "./findChromium.mjs";
import { buildNativeApp } from "./nativeBuild.mjs";
import { buildTestApp } from "./testBuild.mjs";

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: "inherit", env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

let chromium;
try {
  chromium = await findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`Browser tests use ${chromium}`);

// The test build for the browser walks; the native bundle for the walk behind the native bridge.
const built = buildTestApp() || buildNativeApp();
if (built !== 0) process.exit(built);

process.exit(
  run("npx", ["playwright", "test", ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium,
  }),
);
