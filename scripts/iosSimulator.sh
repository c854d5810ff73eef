#!/usr/bin/env bash
# Boots the first available iPhone simulator, installs and starts the app built for it, and keeps
# a screenshot of its first screen.   scripts/iosSimulator.sh path/to/App.app [screenshots folder]
set -euo pipefail
app=${1:?usage: scripts/iosSimulator.sh path/to/App.app [screenshots folder]}
shots=${2:-screenshots}

udid=$(xcrun simctl list devices available | grep -m 1 -E '^ +iPhone' | grep -oE '[0-9A-F-]{36}')
bundle=$(/usr/libexec/PlistBuddy -c 'Print CFBundleIdentifier' "$app/Info.plist")
xcrun simctl boot "$udid" 2>/dev/null || true # already booted is fine
xcrun simctl bootstatus "$udid"
xcrun simctl install "$udid" "$app"
xcrun simctl launch "$udid" "$bundle"
sleep 15 # the web view's first paint, and the start-up's wait for the app-open registration
# A crash at start leaves a screenshot of the home screen, so make sure the app still runs.
if ! xcrun simctl spawn "$udid" launchctl list | grep -q "UIKitApplication:$bundle"; then
  echo "::error::$bundle is not running 15 s after its launch"
  exit 1
fi
mkdir -p "$shots"
xcrun simctl io "$udid" screenshot "$shots/ios-title.png"
echo "Launched $bundle on simulator $udid; screenshot in $shots/ios-title.png"
