// Tools that need Node 22 or newer run under the Node 22 that scripts/node22 installs from the
// npm registry as a package, whatever Node runs npm itself. Installed on first use.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const NODE22_DIR = join(dirname(fileURLToPath(import.meta.url)), "node22");
const bin = (name) => join(NODE22_DIR, "node_modules", ".bin", name);

/** The path of the Node 22 binary, installing the folder's packages if they are missing. */
export function node22() {
  if (!existsSync(bin("node"))) {
    const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund", "--loglevel", "error"], {
      cwd: NODE22_DIR,
      stdio: "inherit",
    });
    if (result.status !== 0)
      throw new Error("Could not install the Node 22 tools in scripts/node22");
  }
  return bin("node");
}

/**
 * Runs a script of a package in scripts/node22 (e.g. "lighthouse/cli/index.js") under Node 22,
 * without blocking this process (which may be serving the page the tool looks at).
 */
export function runNode22(script, args, options = {}) {
  const child = spawn(node22(), [join(NODE22_DIR, "node_modules", script), ...args], {
    stdio: ["ignore", "pipe", "pipe"],
    ...options,
  });
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (chunk) => (stdout += chunk));
  child.stderr.on("data", (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    child.on("error", reject);
    child.on("close", (status) => resolve({ status, stdout, stderr }));
  });
}
