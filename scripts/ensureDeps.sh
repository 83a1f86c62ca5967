#!/usr/bin/env bash
# Installs what the app, the development server and the tests need, when it is missing:
# npm packages of the app and of server/ (from their lockfiles), and, with "--browser",
# Debian's Chromium, WebKit (WebKitWebDriver with its MiniBrowser, under Xvfb; xdotool turns
# the X server's wheel), Firefox ESR
# and a CJK font for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

npm_install() { # folder
  local dir="$1" stamp="$1/node_modules/.lock-stamp"
  if [ ! -f "$stamp" ] || ! cmp -s "$dir/package-lock.json" "$stamp"; then
    echo "==> npm ci in $dir"
    (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error)
    cp "$dir/package-lock.json" "$stamp"
  fi
}

npm_install .
npm_install server

if [ "${1:-}" = "--browser" ]; then
  missing=()
  command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
  fc-list 2>/dev/null | grep -i 'Noto Sans CJK' >/dev/null || missing+=(fonts-noto-cjk)
  command -v WebKitWebDriver >/dev/null 2>&1 || missing+=(webkit2gtk-driver)
  command -v Xvfb >/dev/null 2>&1 || missing+=(xvfb)
  command -v xdotool >/dev/null 2>&1 || missing+=(xdotool)
  command -v firefox-esr >/dev/null 2>&1 || missing+=(firefox-esr)
  if [ "${#missing[@]}" -gt 0 ]; then
    if [ "$(id -u)" -eq 0 ]; then
      echo "==> apt-get install ${missing[*]}"
      # Another install may hold the dpkg lock for a while: apt waits for it rather than failing.
      apt-get -o DPkg::Lock::Timeout=600 update -qq
      DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=600 install -y -qq \
        --no-install-recommends "${missing[@]}" >/dev/null
    else
      echo "Missing ${missing[*]}: install them (sudo apt-get install ${missing[*]}) or set CHROMIUM_PATH" >&2
      exit 1
    fi
  fi
fi
