// Picks the simulator to run the app on from `xcrun simctl list -j devices available`: an iPhone
// of the runtime that matches the SDK the app was built with (the same major and minor version,
// else the newest of the same major), since an older runtime may not run the build at all.
//   xcrun simctl list -j devices available | node scripts/pickSimulator.mjs 26.0
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const RUNTIME = /SimRuntime\.iOS-(\d+)-(\d+)$/;

/** The udid of the iPhone to use, or undefined when no runtime of the SDK's major version has one. */
export function pickSimulator(list, sdkVersion) {
  const [major, minor = 0] = String(sdkVersion).split(".").map(Number);
  const runtimes = Object.entries(list.devices ?? {}).flatMap(([runtime, devices]) => {
    const version = RUNTIME.exec(runtime);
    if (!version || Number(version[1]) !== major) return [];
    const iPhones = devices.filter((d) => d.isAvailable !== false && /^iPhone\b/.test(d.name));
    return iPhones.length ? [{ minor: Number(version[2]), iPhones }] : [];
  });
  const exact = runtimes.find((r) => r.minor === minor);
  const newest = runtimes.sort((a, b) => b.minor - a.minor)[0];
  return (exact ?? newest)?.iPhones[0]?.udid;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sdk = process.argv[2];
  const udid = sdk && pickSimulator(JSON.parse(readFileSync(0, "utf8")), sdk);
  if (!udid) {
    console.error(`No available iPhone simulator with an iOS ${sdk} runtime`);
    process.exit(1);
  }
  console.log(udid);
}
