// Fails when the app asks a browser for more than package.json's browserslist floor gives: the
// app's sources are typed against the floor's built-ins (tsconfig.floor.json), the production
// build, dependencies and all, is checked by es-check against the floor's browsers, and the
// browser check that runs before the app must parse in any browser at all (ES5).
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { ROOT } from "./floor.mjs";

const bin = (name) => join(ROOT, "node_modules", ".bin", name);

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: "utf8" });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, output: `${result.stdout}${result.stderr}`.trim() };
}

/** The type errors of `project`, each naming a built-in newer than the floor. */
export function sourceProblems(project = join(ROOT, "tsconfig.floor.json")) {
  const { status, output } = run(bin("tsc"), ["-p", project, "--noEmit", "--pretty", "false"]);
  if (status === 0) return [];
  const errors = output.split("\n").filter((line) => line.includes("error TS"));
  // A compiler that stops without a type error (a broken config) fails the check too.
  return errors.length > 0 ? errors : [output || `tsc stopped with status ${status}`];
}

/** es-check's report on the JavaScript files under `dir`, against the floor; "" when clean. */
export function builtProblems(dir) {
  const pattern = `${relative(ROOT, dir) || "."}/**/*.js`;
  const { status, output } = run(bin("es-check"), [
    "checkBrowser",
    pattern,
    "--module",
    "--checkFeatures",
  ]);
  return status === 0 ? "" : output;
}

/** es-check's report on a script that must run in any browser; "" when it is ES5. */
export function es5Problems(file) {
  const { status, output } = run(bin("es-check"), ["es5", file]);
  return status === 0 ? "" : output;
}

async function main() {
  let failed = false;
  const errors = sourceProblems();
  if (errors.length > 0) {
    console.error(`The app's code uses built-ins newer than the floor:\n${errors.join("\n")}`);
    failed = true;
  }

  const out = mkdtempSync(join(tmpdir(), "floor-build-"));
  try {
    const build = run(bin("vite"), [
      "build",
      "--outDir",
      out,
      "--emptyOutDir",
      "--logLevel",
      "error",
    ]);
    if (build.status !== 0) throw new Error(`The build failed:\n${build.output}`);
    const built = builtProblems(out);
    if (built) {
      console.error(`The build holds code newer than the floor:\n${built}`);
      failed = true;
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }

  const check = es5Problems("public/browserCheck.js");
  if (check) {
    console.error(`public/browserCheck.js must run in any browser:\n${check}`);
    failed = true;
  }
  if (failed) process.exit(1);
  console.log("Nothing in the app or its build is newer than the browser floor.");
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
