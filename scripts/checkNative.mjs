// Checks that the checked-in native projects match the settings and the web code: first that they
// carry the app id, name, version and ad ids the settings give (naming each difference), then
// builds the app, syncs the projects from that build, and fails when the sync changed anything
// under android/ or ios/.
import { spawnSync } from "node:child_process";
import { node22 } from "./node22.mjs";

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(node22(), ["scripts/writeNativeSettings.ts", "check"]);
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("node", ["scripts/cap.mjs", "sync"]);
const status = spawnSync("git", ["status", "--porcelain", "--", "android", "ios"], {
  encoding: "utf8",
});
if (status.error) throw status.error;
if (status.stdout.trim() !== "") {
  console.error(
    "Syncing the native projects changed them; run `npm run cap:sync` and commit the result:\n" +
      status.stdout,
  );
  process.exit(1);
}
console.log("The native projects match the web build.");
