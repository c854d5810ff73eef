// Checks that the checked-in native projects match the settings and the web code: first that they
// carry the app id, name, version and ad ids the settings give (naming each difference), then
// builds the app, syncs the projects from that build, and fails when the sync changed anything
// under android/ or ios/.
import { spawnSync } from "node:child_process";
import { nativeFloorProblems } from "./nativeFloor.mjs";
import { node22 } from "./node22.mjs";

// A check that looks at nothing must not pass: git's own failure (no repository, a checkout
// owned by another user) stops it.
function gitStatus() {
  const status = spawnSync("git", ["status", "--porcelain", "--", "android", "ios"], {
    encoding: "utf8",
  });
  if (status.error) throw status.error;
  if (status.status !== 0) {
    console.error(`git status failed, so nothing could be compared:\n${status.stderr}`);
    process.exit(1);
  }
  return status.stdout.trim();
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The sync below overwrites the projects, so edits not yet committed would be lost, not reported.
const uncommitted = gitStatus();
if (uncommitted !== "") {
  console.error(`Commit or discard these changes to the native projects first:\n${uncommitted}`);
  process.exit(1);
}
run(node22(), ["scripts/writeNativeSettings.ts", "check"]);
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("node", ["scripts/cap.mjs", "sync"]);
const belowOrAboveFloor = nativeFloorProblems();
if (belowOrAboveFloor.length > 0) {
  console.error(
    `The native projects do not follow the browser floor:\n${belowOrAboveFloor.join("\n")}`,
  );
  process.exit(1);
}
const changed = gitStatus();
if (changed !== "") {
  console.error(
    `Syncing the native projects changed them; run \`npm run cap:sync\` and commit the result:\n${changed}`,
  );
  process.exit(1);
}
console.log("The native projects match the web build.");
