// The native shell's CLI, run under Node 22 (which it needs), e.g. `npm run cap -- open android`.
// After a command that rewrites the native projects, the settings the SDKs read from them are
// written in again.
import { spawnSync } from "node:child_process";
import { node22 } from "./node22.mjs";

function underNode22(args) {
  const result = spawnSync(node22(), args, { stdio: "inherit" });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const args = process.argv.slice(2);
let status = underNode22(["node_modules/@capacitor/cli/bin/capacitor", ...args]);
if (status === 0 && ["add", "copy", "sync", "update"].includes(args[0] ?? "")) {
  status = underNode22(["scripts/writeNativeSettings.ts"]);
}
process.exit(status);
