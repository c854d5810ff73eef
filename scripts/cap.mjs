// The native shell's CLI, run under Node 22 (which it needs), e.g. `npm run cap -- open android`.
// After a command that rewrites the native projects, the settings the SDKs and stores read from
// them are written in again. `release` is the store build's sync: it stops before building when a
// setting a store build needs is missing, then builds, syncs and writes the settings.
import { spawnSync } from "node:child_process";
import { node22 } from "./node22.mjs";

function run(command, args) {
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const settings = (command) => run(node22(), ["scripts/writeNativeSettings.ts", command]);
const cli = (args) => run(node22(), ["node_modules/@capacitor/cli/bin/capacitor", ...args]);

function release() {
  let status = settings("verify-store");
  if (status === 0) status = run("npx", ["vite", "build", "--mode", "production"]);
  if (status === 0) status = cli(["sync"]);
  if (status === 0) status = settings("write");
  return status;
}

const args = process.argv.slice(2);
let status;
if (args[0] === "release") {
  status = release();
} else {
  status = cli(args);
  if (status === 0 && ["add", "copy", "sync", "update"].includes(args[0] ?? "")) {
    status = settings("write");
  }
}
process.exit(status);
