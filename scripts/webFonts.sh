#!/usr/bin/env bash
# Copies the app's two fonts from their packages into DIR/fonts/, the fixed paths the web page's
# @font-face rules name (public/index.html); only those that differ, so that an unchanged font
# keeps its compressed copies.
#   bash scripts/webFonts.sh DIR
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:?usage: webFonts.sh DIR}"
mkdir -p "$out/fonts"
for font in node_modules/@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf \
  node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf; do
  cmp -s "$font" "$out/fonts/$(basename "$font")" || cp "$font" "$out/fonts/"
done
