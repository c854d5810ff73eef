// The native projects' share of the settings (`VITE_…` in the environment or an .env file, and the
// version in package.json), run under Node 22 by scripts/cap.mjs and scripts/checkNative.mjs:
//   write         writes the app id, name, version and ad network ids into android/ and ios/, and
//                 warns about what a store build would still lack (after every sync)
//   verify-store  fails, naming each, when a setting a store build needs is missing or wrong
//   check         fails, naming each, where the checked-in projects differ from the settings
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { loadEnv } from "vite";
import { nativeDrift, nativeFiles, nativeValues, withNativeValues } from "./nativeProjects.ts";
import { storeSettingAdvice, storeSettingProblems } from "./storeSettings.ts";

const read = (path: string) => (existsSync(path) ? readFileSync(path, "utf8") : undefined);

function main(command: string): number {
  const env = loadEnv("production", process.cwd(), "VITE_");
  const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
  const values = nativeValues(env, version);

  if (command === "verify-store") {
    const problems = storeSettingProblems(env);
    if (problems.length > 0) {
      console.error(`A store build needs these settings first:\n  ${problems.join("\n  ")}`);
      return 1;
    }
    for (const line of storeSettingAdvice(env)) console.warn(`Note: ${line}`);
    console.log("Every setting a store build needs is set.");
    return 0;
  }

  if (command === "check") {
    const drift = nativeDrift(Object.fromEntries(nativeFiles.map((f) => [f, read(f)])), values);
    if (drift.length > 0) {
      console.error(
        "The native projects do not match the settings; run `npm run cap:sync` and commit:\n  " +
          drift.join("\n  "),
      );
      return 1;
    }
    console.log("The native projects carry the settings' app id, name, version and ad ids.");
    return 0;
  }

  if (command === "write") {
    // A project that has not been added yet is left alone.
    for (const file of nativeFiles) {
      const before = read(file);
      if (before === undefined) continue;
      const after = withNativeValues(file, before, values);
      if (after !== before) writeFileSync(file, after);
    }
    console.log(
      `${values.appId} "${values.label}" ${values.versionName} (${values.versionCode}) written to the native projects`,
    );
    const problems = storeSettingProblems(env);
    if (problems.length > 0)
      console.warn(
        `Good for a debug build only; a store build (npm run cap:release) would stop on:\n  ${problems.join("\n  ")}`,
      );
    return 0;
  }

  console.error(`Unknown command "${command}": write, verify-store or check`);
  return 2;
}

try {
  process.exitCode = main(process.argv[2] ?? "write");
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
