// Builds the app with the test ad network and runs the browser tests against that build.
// Extra arguments go to Playwright, e.g. `npm run test:e2e -- e2e/walk.test.ts`.
import { spawnSync } from "node:child_process";
import { findChromium } from "./findChromium.mjs";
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

const built = buildTestApp();
if (built !== 0) process.exit(built);

process.exit(
  run("npx", ["playwright", "test", ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium,
  }),
);
