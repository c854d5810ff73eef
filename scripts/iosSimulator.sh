#!/usr/bin/env bash
# Boots an iPhone simulator of the runtime that matches the SDK, installs and starts the app built
# for it, and keeps a screenshot of its first screen; on a failure, the simulator's log too.
#   scripts/iosSimulator.sh path/to/App.app [screenshots folder]
# LAUNCH_WAIT (seconds, default 15) is how long the app must keep running after its launch.
set -euo pipefail
app=${1:?usage: scripts/iosSimulator.sh path/to/App.app [screenshots folder]}
shots=${2:-screenshots}
wait_s=${LAUNCH_WAIT:-15}
here=$(cd "$(dirname "$0")" && pwd)
mkdir -p "$shots"

sdk=$(xcrun --sdk iphonesimulator --show-sdk-version)
udid=$(xcrun simctl list -j devices available | node "$here/pickSimulator.mjs" "$sdk")
bundle=$(plutil -extract CFBundleIdentifier raw -o - "$app/Info.plist")
xcrun simctl boot "$udid" 2>/dev/null || true # already booted is fine
xcrun simctl bootstatus "$udid"
xcrun simctl install "$udid" "$app"

# `simctl launch` prints "<bundle id>: <pid>"; the simulator's apps are processes of this Mac, so
# the pid tells whether the app still runs, with no process list to search.
launched=$(xcrun simctl launch "$udid" "$bundle")
pid=${launched##*: }
if ! [[ $pid =~ ^[0-9]+$ ]]; then
  echo "::error::simctl launch did not give a pid: $launched"
  exit 1
fi
sleep "$wait_s" # the web view's first paint, and the start-up's wait for the app-open registration
# A crash at start leaves a screenshot of the home screen, so make sure the app still runs.
if ! kill -0 "$pid" 2>/dev/null; then
  echo "::error::$bundle (pid $pid) is not running $wait_s s after its launch"
  xcrun simctl spawn "$udid" log show --last 2m --style compact >"$shots/simulator.log" 2>&1 || true
  exit 1
fi
xcrun simctl io "$udid" screenshot "$shots/ios-title.png"
echo "Launched $bundle (pid $pid) on simulator $udid; screenshot in $shots/ios-title.png"
