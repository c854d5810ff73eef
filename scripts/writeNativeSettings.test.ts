// @vitest-environment node
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Env } from "../src/platform/sharedSettings";
import { storeEnv } from "./fixtures/storeEnv";
import { nativeFiles } from "./nativeProjects";

// The script itself, as the syncs and check:native run it, on a copy of the native projects.
const script = resolve("scripts/writeNativeSettings.ts");
const tsx = resolve("node_modules/.bin/tsx");
let project = "";

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), "native-settings-"));
  for (const file of nativeFiles) cpSync(file, join(project, file), { recursive: true });
  writeFileSync(join(project, "package.json"), JSON.stringify({ version: "2.3.4" }));
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

function run(command: string, settings: Env = {}) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith("VITE_")),
  );
  const result = spawnSync(tsx, [script, command], {
    cwd: project,
    env: { ...env, ...settings },
    encoding: "utf8",
  });
  return { status: result.status, output: result.stdout + result.stderr };
}

describe("the release sync's settings check", () => {
  it("stops without the store settings, naming each one", () => {
    const { status, output } = run("verify-store");
    expect(status).toBe(1);
    for (const name of Object.keys(storeEnv)) expect(output).toContain(`${name} is not set`);
  });

  it("goes ahead with all of them", () => {
    expect(run("verify-store", storeEnv)).toMatchObject({ status: 0 });
  });
});

describe("check:native's settings check", () => {
  // Short of a store build's: a debug sync.
  const settings = {
    ...storeEnv,
    VITE_PRIVACY_POLICY_URL: undefined,
    VITE_ANDROID_APP_ID: "org.example.book",
  };

  it("passes on projects the sync has written, which carry the version from package.json", () => {
    const written = run("write", settings);
    expect(written).toMatchObject({ status: 0 });
    // A debug sync warns about what a store build would lack, and goes on.
    expect(written.output).toContain("would stop on:\n  VITE_PRIVACY_POLICY_URL is not set");
    expect(run("check", settings)).toMatchObject({ status: 0 });
    const gradle = readFileSync(join(project, "android/app/build.gradle"), "utf8");
    expect(gradle).toMatch(/applicationId "org\.example\.book"[\s\S]*versionCode 20304/);
  });

  it("fails on a changed name, id or version, naming where", () => {
    writeFileSync(join(project, "package.json"), JSON.stringify({ version: "2.3.4" }));
    expect(run("write", settings)).toMatchObject({ status: 0 });
    writeFileSync(join(project, "package.json"), JSON.stringify({ version: "2.4.0" }));
    const { status, output } = run("check", {
      ...settings,
      VITE_APP_SHORT_NAME: "Exam Book",
      VITE_ANDROID_APP_ID: "org.example.other",
    });
    expect(status).toBe(1);
    expect(output).toContain("app_name is Pellum, VITE_APP_SHORT_NAME makes it Exam Book");
    expect(output).toContain("applicationId is org.example.book, VITE_ANDROID_APP_ID makes it");
    expect(output).toContain("versionCode is 20304, the version in package.json makes it 20400");
  });
});
