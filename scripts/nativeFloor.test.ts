import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { nativeFloorProblems } from "./nativeFloor.mjs";

const FLOOR = { chrome: "93", ios_saf: "15.0", safari: "15" };

const configJson = (android: object, server: object = { errorPath: "old.html" }) =>
  JSON.stringify({ appId: "x", webDir: "dist", android, server });
const pbxproj = (...targets: string[]) =>
  targets.map((t) => `\t\t\t\tIPHONEOS_DEPLOYMENT_TARGET = ${t};\n`).join("");

const made: string[] = [];
afterAll(() => {
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

/** Native projects as a sync leaves them, with `change` laid over the ones that follow the floor. */
function projects(change: Record<string, string | undefined> = {}) {
  const files: Record<string, string | undefined> = {
    "android/app/src/main/assets/capacitor.config.json": configJson({ minWebViewVersion: 93 }),
    "android/app/src/main/assets/public/old.html": "<p>Update</p>",
    "ios/App/App.xcodeproj/project.pbxproj": pbxproj("15.0", "15.0"),
    "ios/App/CapApp-SPM/Package.swift": "platforms: [.iOS(.v15)],",
    ...change,
  };
  const root = mkdtempSync(join(tmpdir(), "native-floor-"));
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    if (text === undefined) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe("the native projects against the browser floor", () => {
  it("finds nothing when both shells follow it", () => {
    expect(nativeFloorProblems(projects(), FLOOR)).toEqual([]);
  });

  it.each([
    [
      "no minimum web view, so the shell's default of 60",
      { "android/app/src/main/assets/capacitor.config.json": configJson({}) },
      "android.minWebViewVersion is 60, but the floor's web view is 93: web views in between",
    ],
    [
      "a minimum above the floor",
      {
        "android/app/src/main/assets/capacitor.config.json": configJson({ minWebViewVersion: 100 }),
      },
      "android.minWebViewVersion is 100, but the floor's web view is 93: it turns away phones",
    ],
    [
      "no update page",
      {
        "android/app/src/main/assets/capacitor.config.json": configJson(
          { minWebViewVersion: 93 },
          {},
        ),
      },
      "server.errorPath is not set",
    ],
    [
      "an update page the build lacks",
      { "android/app/src/main/assets/public/old.html": undefined },
      "server.errorPath names old.html, which the synced web build does not have",
    ],
    [
      "one build configuration below the floor's iOS",
      { "ios/App/App.xcodeproj/project.pbxproj": pbxproj("15.0", "14.0") },
      "project.pbxproj targets iOS 14.0, but the floor's iOS is 15.0: phones in between",
    ],
    [
      "a Swift package above it",
      { "ios/App/CapApp-SPM/Package.swift": "platforms: [.iOS(.v16)]," },
      "Package.swift targets iOS 16, but the floor's iOS is 15.0: it turns away phones",
    ],
    [
      "a project not synced yet",
      { "android/app/src/main/assets/capacitor.config.json": undefined },
      "capacitor.config.json is missing: run the sync first",
    ],
  ])("says so for %s", (_, change, problem) => {
    const problems = nativeFloorProblems(projects(change), FLOOR);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});
