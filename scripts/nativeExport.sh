#!/usr/bin/env bash
# Exports the iOS or Android bundle into a temporary folder and removes it again: proves that
# every import resolves and compiles for that platform (a web-only or native-only module in the
# wrong file fails here). The app is bundled with its release builds' settings (eas.json, build
# profile "release": Expo's tree shaking), the blank Expo app (bench/blankApp) with Expo's
# defaults. Then weighs the Hermes bundle against the blank app's and fails when it is more than
# NATIVE_BUNDLE_MOST times as large: the export is deterministic, so a jump is a module that came
# in, not noise. The goal is 1.5 (the bench:web row); the bound is where the app stands now, so
# that it only moves down.
#   bash scripts/nativeExport.sh ios|android
set -euo pipefail
cd "$(dirname "$0")/.."
platform="$1"
case "$platform" in ios|android) ;; *) echo "usage: $0 ios|android" >&2; exit 2 ;; esac
most="${NATIVE_BUNDLE_MOST:-1.5}"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
mapfile -t release_env < <(node -e 'for (const [name, value] of Object.entries(require("./eas.json").build.release.env)) console.log(`${name}=${value}`)')
env "${release_env[@]}" EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out/bundle" >"$out/export.log" 2>&1 || { cat "$out/export.log"; exit 1; }
echo "$platform bundle: $(du -sh "$out/bundle/_expo" | cut -f1)"
(cd bench/blankApp && EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/blank" >"$out/blank.log" 2>&1) || { cat "$out/blank.log"; exit 1; }
app_bytes=$(stat -c %s "$out"/bundle/_expo/static/js/"$platform"/*.hbc)
blank_bytes=$(stat -c %s "$out"/blank/_expo/static/js/"$platform"/*.hbc)
awk -v app="$app_bytes" -v blank="$blank_bytes" -v most="$most" -v platform="$platform" 'BEGIN {
  ratio = app / blank
  printf "%s Hermes bundle: %d bytes, %.2fx the blank app (%d bytes); at most %sx\n", platform, app, ratio, blank, most
  exit (ratio <= most) ? 0 : 1
}'
