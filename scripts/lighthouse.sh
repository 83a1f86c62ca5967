#!/usr/bin/env bash
# Lighthouse (mobile) on the web build: accessibility, best practices and SEO of the first
# pages, each from one run in Debian's Chromium against a development server on a free port.
#   bash scripts/lighthouse.sh [path ...]      (default: / /shop /welcome)
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/webBuild.sh
work=$(mktemp -d)
port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
(cd server && PORT="$port" HOST=127.0.0.1 DB_PATH="$work/db.sqlite" WEB_DIR="$PWD/../dist" exec node_modules/.bin/tsx src/main.ts >"$work/server.log" 2>&1) &
server=$!
trap 'kill "$server" 2>/dev/null; rm -rf "$work"' EXIT
until curl -sf "http://127.0.0.1:$port/api/version/getversion" >/dev/null; do sleep 0.2; done
for path in "${@:-/ /shop /welcome}"; do
  for one in $path; do
    CHROME_PATH="${CHROME_PATH:-/usr/bin/chromium}" npx lighthouse "http://127.0.0.1:$port$one" --quiet \
      --only-categories=accessibility,best-practices,seo --chrome-flags="--headless=new --no-sandbox --disable-gpu" \
      --output=json --output-path="$work/report.json"
    node -e "const r=require('$work/report.json');console.log('$one', Object.values(r.categories).map(c=>c.title+' '+Math.round(c.score*100)).join(', '))"
  done
done
