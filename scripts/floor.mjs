// The oldest browsers the app promises to run in, read from package.json's `browserslist`: the
// build's JavaScript and CSS targets, the native shells' minimum versions and the lint's check
// of the built files all follow that one list.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import browserslist from "browserslist";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

// Browserslist's names for the engines that the bundler's targets name differently.
const TARGET_NAMES = {
  chrome: "chrome",
  edge: "edge",
  firefox: "firefox",
  safari: "safari",
  ios_saf: "ios",
};

const parts = (version) => version.split(".").map(Number);

/** Compares dotted versions: negative when a is older than b. */
export function compareVersions(a, b) {
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The oldest version of each browser the floor takes in, e.g. { chrome: "93", ios_saf: "15.0" }. */
export function floorVersions(query = browserslist.loadConfig({ path: ROOT })) {
  if (!query)
    throw new Error("package.json has no browserslist entry: the floor is written there.");
  const oldest = {};
  for (const entry of browserslist(query)) {
    const [name, range] = entry.split(" ");
    // A range such as "15.0-15.1" stands for its first version.
    const version = range.split("-")[0];
    if (!(name in oldest) || compareVersions(version, oldest[name]) < 0) oldest[name] = version;
  }
  return oldest;
}

/** The bundler's targets for the floor (`build.target`, which CSS follows too), e.g. "safari15". */
export function buildTargets(versions = floorVersions()) {
  return Object.entries(versions)
    .filter(([name]) => name in TARGET_NAMES)
    .map(([name, version]) => `${TARGET_NAMES[name]}${version.replace(/\.0$/, "")}`);
}

/**
 * The oldest Android web view. Browserslist lists only the newest web view, whose engine is
 * Chrome's at Chrome's version numbers, so the floor's Chrome stands for it.
 */
export function webViewFloor(versions = floorVersions()) {
  if (!versions.chrome) throw new Error("The browserslist floor names no Chrome version.");
  return Number(versions.chrome);
}

/** The oldest iOS, whose web view is its Safari. */
export function iosFloor(versions = floorVersions()) {
  if (!versions.ios_saf) throw new Error("The browserslist floor names no iOS Safari version.");
  return versions.ios_saf;
}
