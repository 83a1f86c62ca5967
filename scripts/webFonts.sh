#!/usr/bin/env bash
# Writes the app's two fonts, cut down to what the app draws and as WOFF2, into DIR/fonts/, the
# fixed paths the web page's @font-face rules name (public/index.html): scripts/webFonts.ts.
#   bash scripts/webFonts.sh DIR
set -euo pipefail
cd "$(dirname "$0")/.."
node server/node_modules/.bin/tsx scripts/webFonts.ts "${1:?usage: webFonts.sh DIR}"
