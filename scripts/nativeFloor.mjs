// Holds the native shells to the browser floor of package.json: the Android app must ask for the
// floor's web view (and show its update page below it), and the iOS app must install on exactly
// the floor's iOS, whose web view is that iOS's Safari. Reads the projects as a sync left them.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { compareVersions, floorVersions, iosFloor, ROOT, webViewFloor } from "./floor.mjs";

// What the Android shell assumes when the config names no minimum (Bridge.java).
const CAPACITOR_DEFAULT_WEBVIEW = 60;

const SYNCED_ANDROID_CONFIG = "android/app/src/main/assets/capacitor.config.json";
const SYNCED_ANDROID_WEB = "android/app/src/main/assets/public";
const XCODE_PROJECT = "ios/App/App.xcodeproj/project.pbxproj";
const SWIFT_PACKAGE = "ios/App/CapApp-SPM/Package.swift";

const read = (root, path) =>
  existsSync(join(root, path)) ? readFileSync(join(root, path), "utf8") : undefined;

function androidProblems(root, floor) {
  const text = read(root, SYNCED_ANDROID_CONFIG);
  if (text === undefined) return [`${SYNCED_ANDROID_CONFIG} is missing: run the sync first.`];
  const config = JSON.parse(text);
  const problems = [];
  const min = config.android?.minWebViewVersion ?? CAPACITOR_DEFAULT_WEBVIEW;
  if (min !== floor) {
    problems.push(
      `android.minWebViewVersion is ${min}, but the floor's web view is ${floor}: ` +
        (min < floor
          ? "web views in between would open an app that half works."
          : "it turns away phones the build runs on."),
    );
  }
  const errorPath = config.server?.errorPath;
  if (!errorPath) {
    problems.push(
      "server.errorPath is not set: below the floor the shell would open the app anyway.",
    );
  } else if (!existsSync(join(root, SYNCED_ANDROID_WEB, errorPath))) {
    problems.push(`server.errorPath names ${errorPath}, which the synced web build does not have.`);
  }
  return problems;
}

function iosProblems(root, floor) {
  const targets = [];
  const project = read(root, XCODE_PROJECT);
  if (project === undefined) return [`${XCODE_PROJECT} is missing.`];
  for (const [, version] of project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)) {
    targets.push([XCODE_PROJECT, version]);
  }
  for (const [, version] of (read(root, SWIFT_PACKAGE) ?? "").matchAll(
    /\.iOS\(\.v(\d+(?:_\d+)*)\)/g,
  )) {
    targets.push([SWIFT_PACKAGE, version.replaceAll("_", ".")]);
  }
  if (targets.length === 0) return [`${XCODE_PROJECT} names no iOS deployment target.`];
  return targets
    .filter(([, version]) => compareVersions(version, floor) !== 0)
    .map(
      ([file, version]) =>
        `${file} targets iOS ${version}, but the floor's iOS is ${floor}: ` +
        (compareVersions(version, floor) < 0
          ? "phones in between would install an app their web view cannot run."
          : "it turns away phones the build runs on."),
    );
}

/** What in the native projects disagrees with the floor; empty when nothing does. */
export function nativeFloorProblems(root = ROOT, versions = floorVersions()) {
  return [
    ...androidProblems(root, webViewFloor(versions)),
    ...iosProblems(root, iosFloor(versions)),
  ];
}
