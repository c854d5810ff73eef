import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ROOT } from "./floor.mjs";
import { pickSimulator } from "./pickSimulator.mjs";

const device = (name: string, udid: string, isAvailable = true) => ({ name, udid, isAvailable });
const list = {
  devices: {
    "com.apple.CoreSimulator.SimRuntime.iOS-18-6": [device("iPhone 16", "OLD-18")],
    "com.apple.CoreSimulator.SimRuntime.iOS-26-0": [
      device("iPad Pro 13-inch (M5)", "IPAD-26-0"),
      device("iPhone 17", "IPHONE-26-0"),
    ],
    "com.apple.CoreSimulator.SimRuntime.iOS-26-2": [
      device("iPhone 17 Pro", "GONE-26-2", false),
      device("iPhone 17", "IPHONE-26-2"),
    ],
    "com.apple.CoreSimulator.SimRuntime.watchOS-26-0": [device("Apple Watch", "WATCH")],
  },
};

describe("choosing the simulator", () => {
  it.each([
    ["the runtime of the SDK's own version", "26.0", "IPHONE-26-0"],
    ["the newest of the same major, an available iPhone", "26.1", "IPHONE-26-2"],
    ["nothing older than the SDK's major", "27.0", undefined],
  ])("takes %s", (_, sdk, udid) => {
    expect(pickSimulator(list, sdk)).toBe(udid);
  });
});

// A stand-in for Xcode's command-line tools: a simulator whose app is a process of this machine,
// and a `launchctl list` far longer than a pipe holds, which broke the old running check.
const XCRUN = `#!/usr/bin/env bash
case "$1 $2" in
  "--sdk iphonesimulator") echo 26.0 ;;
  "simctl list") cat "$FAKE/devices.json" ;;
  "simctl launch")
    if [ "$FAKE_APP" = crashes ]; then sh -c 'exit 3' & p=$!; wait "$p" || true
    else sleep 30 >/dev/null 2>&1 </dev/null & p=$!; echo "$p" > "$FAKE/app.pid"; fi
    echo "$4: $p" ;;
  "simctl spawn") [ "$4" = launchctl ] && seq 1 200000 | sed 's/^/UIKitApplication:some.other.app[/'; true ;;
  "simctl io") touch "$5" ;;
  *) echo "$*" >> "$FAKE/calls" ;;
esac
`;

let fake = "";
afterEach(() => {
  const pid = join(fake, "app.pid");
  if (existsSync(pid)) spawnSync("sh", ["-c", `kill "$(cat '${pid}')" 2>/dev/null`]);
  rmSync(fake, { recursive: true, force: true });
});

function run(app: "runs" | "crashes") {
  fake = mkdtempSync(join(tmpdir(), "simulator-"));
  writeFileSync(join(fake, "devices.json"), JSON.stringify(list));
  writeFileSync(join(fake, "xcrun"), XCRUN);
  writeFileSync(join(fake, "plutil"), "#!/bin/sh\necho com.nerovapellum.examguide\n");
  for (const tool of ["xcrun", "plutil"]) chmodSync(join(fake, tool), 0o755);
  return spawnSync(
    "bash",
    [join(ROOT, "scripts/iosSimulator.sh"), "App.app", join(fake, "shots")],
    {
      encoding: "utf8",
      env: {
        ...process.env,
        PATH: `${fake}:${process.env.PATH}`,
        FAKE: fake,
        FAKE_APP: app,
        LAUNCH_WAIT: "1",
      },
    },
  );
}

describe("the simulator launch check", () => {
  it("passes while the app runs, on the simulator of the SDK's runtime", () => {
    const result = run("runs");
    expect(result.stderr).not.toMatch(/error/);
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(/on simulator IPHONE-26-0; screenshot in .*ios-title\.png/);
    expect(existsSync(join(fake, "shots", "ios-title.png"))).toBe(true);
  });

  it("fails, with the simulator's log kept, when the app is gone", () => {
    const result = run("crashes");
    expect(result.status).toBe(1);
    expect(result.stdout).toMatch(/is not running 1 s after its launch/);
    expect(existsSync(join(fake, "shots", "simulator.log"))).toBe(true);
    expect(existsSync(join(fake, "shots", "ios-title.png"))).toBe(false);
  });
});
