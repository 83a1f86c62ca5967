#!/usr/bin/env bash
# Exports the iOS or Android bundle into a temporary folder and removes it again: proves that
# every import resolves and compiles for that platform (a web-only or native-only module in the
# wrong file fails here).
#   bash scripts/nativeExport.sh ios|android
set -euo pipefail
cd "$(dirname "$0")/.."
platform="$1"
case "$platform" in ios|android) ;; *) echo "usage: $0 ios|android" >&2; exit 2 ;; esac
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out/bundle" >"$out/export.log" 2>&1 || { cat "$out/export.log"; exit 1; }
echo "$platform bundle: $(du -sh "$out/bundle/_expo" | cut -f1)"
