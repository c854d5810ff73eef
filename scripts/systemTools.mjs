// What the browser finders share: looking a program up, and installing Debian's packages of one
// when this is root on a machine with apt-get.
import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** Installs Debian's `packages` when this is root with apt-get; false when it cannot. */
export function aptInstall(packages, what) {
  if (process.getuid?.() !== 0 || !onPath("apt-get")) return false;
  console.log(`No ${what} found: installing Debian's ${packages.join(" and ")}…`);
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", ...packages], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return true;
}
