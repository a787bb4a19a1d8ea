#!/usr/bin/env bash
# The Android release bundle: Metro, then Hermes bytecode.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/quiet.sh

out=build/android
bundle="$out/index.android.bundle"
hbc="$out/index.android.hbc"
rm -rf "$out"
mkdir -p "$out/res"

quietly "Metro bundle" npx react-native bundle --platform android --dev false --entry-file index.js \
  --bundle-output "$bundle" --assets-dest "$out/res"
if [ ! -s "$bundle" ]; then
  echo "Metro wrote no bundle at $bundle" >&2
  exit 1
fi
# Icon text asks for its font by family; Android looks a family up as assets/fonts/<family>.ttf.
mkdir -p "$out/assets/fonts"
cp src/assets/fonts/*.ttf "$out/assets/fonts/"

case "$(uname -s)" in
  Darwin) platform=osx-bin ;;
  *) platform=linux64-bin ;;
esac
hermesc=""
for candidate in "node_modules/hermes-compiler/hermesc/$platform/hermesc" \
  "node_modules/react-native/sdks/hermesc/$platform/hermesc"; do
  if [ -x "$candidate" ]; then
    hermesc="$candidate"
    break
  fi
done
if [ -z "$hermesc" ]; then
  echo "hermesc not found (looked in node_modules/hermes-compiler and node_modules/react-native/sdks)" >&2
  exit 1
fi

# Globals the app runtime provides (requestIdleCallback …) are not "undefined"; keep other warnings.
quietly hermesc "$hermesc" -emit-binary -O -Wno-undefined-variable -max-diagnostic-width=120 -out "$hbc" "$bundle"
if [ ! -s "$hbc" ]; then
  echo "hermesc wrote no bytecode at $hbc" >&2
  exit 1
fi
echo "Android bundle: $bundle ($(wc -c <"$bundle") bytes), bytecode: $hbc ($(wc -c <"$hbc") bytes)"
