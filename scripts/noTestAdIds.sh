#!/bin/sh
# Stops a release build of a native project that would ship the ad network's public test ids,
# whatever was synced last: in the ad application id the native side reads, or in the web code
# the last sync copied in, where a unit the build was given no id for falls back to the test one.
#   sh scripts/noTestAdIds.sh android|ios <manifest or Info.plist> <synced web folder>
# Plain sh and grep: Xcode's and Gradle's build steps may run without Node on their path.
set -u

TEST_PUBLISHER=3940256099942544

if [ $# -ne 3 ]; then
  echo "usage: sh scripts/noTestAdIds.sh android|ios <manifest or Info.plist> <synced web folder>" >&2
  exit 2
fi
platform=$1
config=$2
web=$3
case $platform in
  android) prefix=VITE_ANDROID ;;
  ios) prefix=VITE_IOS ;;
  *)
    echo "error: the platform is android or ios, not $platform" >&2
    exit 2
    ;;
esac

found=0
fail() {
  # "error:" makes Xcode show the line as the build's error.
  echo "error: $1" >&2
  found=1
}

if [ ! -f "$config" ]; then
  fail "$config is missing"
elif grep -q "ca-app-pub-$TEST_PUBLISHER" "$config"; then
  fail "$config carries the ad network's test application id: set ${prefix}_AD_APP_ID and run npm run cap:release"
fi

if [ -z "$(find "$web" -name '*.js' 2>/dev/null | head -n 1)" ]; then
  fail "$web holds no web code: run npm run cap:release"
else
  # The build writes the settings it was given into the code as NAME:"value" (any quote).
  for unit in APP_OPEN BANNER INTERSTITIAL; do
    name=${prefix}_${unit}_AD_UNIT_ID
    values=$(find "$web" -name '*.js' -exec cat {} + |
      grep -o "$name[\"'\`]*:[\"'\`][^\"'\`]*" | sed "s/^[^:]*:.//" | sort -u)
    if [ -z "$values" ]; then
      fail "the web code in $web was built without $name, so it loads the test unit: set it and run npm run cap:release"
    fi
    for value in $values; do
      case $value in
        *"$TEST_PUBLISHER"*) fail "the web code in $web loads the test unit $value as $name" ;;
      esac
    done
  done
fi

if [ $found -ne 0 ]; then
  echo "error: a release build must carry the store's own ad ids; see docs/native-apps.md" >&2
  exit 1
fi
echo "No test ad ids in the $platform release."
