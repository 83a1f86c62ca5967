#!/usr/bin/env bash
# Exports the web build to dist/ when it is missing or older than the app's sources.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "${1:-}" = "--force" ] || [ ! -f dist/index.html ] || \
   [ -n "$(find src assets index.ts app.json package-lock.json -newer dist/index.html -print -quit)" ]; then
  echo "==> exporting the web build to dist/"
  EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/dev/null
fi
