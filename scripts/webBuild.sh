#!/usr/bin/env bash
# Exports the web build (with the release builds' tree shaking) when it is missing or older than
# the app's sources, copies in the two
# fonts the page declares (public/index.html), cuts the start-up script into parts marked for
# eager compilation (server/src/webBuild/startUpScripts.ts), fills in the service worker's file
# list (scripts/webServiceWorker.mjs), then writes the brotli and gzip
# copies the development server sends (only those missing or out of date).
#   bash scripts/webBuild.sh [--force] [--out DIR]     (DIR defaults to dist/)
set -euo pipefail
cd "$(dirname "$0")/.."
force=0
out=dist
while [ $# -gt 0 ]; do
  case "$1" in
    --force) force=1 ;;
    --out) out="$2"; shift ;;
    *) echo "unknown option $1" >&2; exit 2 ;;
  esac
  shift
done
if [ "$force" = 1 ] || [ ! -f "$out/index.html" ] || \
   [ -n "$(find src assets public index.ts app.json eas.json package-lock.json -newer "$out/index.html" -print -quit)" ]; then
  echo "==> exporting the web build to $out/"
  # With the release builds' bundler settings (eas.json, profile "release": Expo's tree shaking).
  mapfile -t release_env < <(node -e 'for (const [name, value] of Object.entries(require("./eas.json").build.release.env)) console.log(`${name}=${value}`)')
  env "${release_env[@]}" EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" >/dev/null
fi
bash scripts/webFonts.sh "$out"
node server/node_modules/.bin/tsx server/src/webBuild/startUpScriptsMain.ts "$out"
node scripts/webServiceWorker.mjs "$out"
node server/node_modules/.bin/tsx server/src/webBuild/precompressMain.ts "$out"
