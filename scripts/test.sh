#!/usr/bin/env bash
# Installs what the tests need and runs every test: types, lint, dependency rules, unit and component tests,
# the development server's tests, the iOS and Android bundle exports, and the browser tests against
# the exported web build: in Chromium, then the main journeys in WebKit and Firefox side by side.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh --browser || exit 1

reports="$(mktemp -d)"
failed_stages=()
stage() { # name command...
  local name="$1"; shift
  echo "==> $name"
  if ! "$@"; then failed_stages+=("$name"); fi
}

stage typecheck npx tsc --noEmit
stage lint npx eslint . --max-warnings=0
stage "dependency rules" npm run --silent lint:deps
stage "server typecheck" npm --prefix server run --silent typecheck
stage unit npx jest --ci --json --outputFile="$reports/unit.json"
stage "server tests" bash -c "npm --prefix server test 2>&1 | tee '$reports/server.tap'; exit \${PIPESTATUS[0]}"
stage "web build" bash scripts/webBuild.sh --force
stage "ios bundle" bash scripts/nativeExport.sh ios
stage "android bundle" bash scripts/nativeExport.sh android
stage e2e npx jest --ci --config e2e/jest.config.js --runInBand --json --outputFile="$reports/e2e.json"

engine_journeys() { # WebKit and Firefox at once, each with its own server; fails if either does
  local pids=() engine status=0
  for engine in webkit firefox; do
    E2E_ENGINE="$engine" npx jest --ci --config e2e/engines/jest.config.js --runInBand \
      --json --outputFile="$reports/e2e-$engine.json" > "$reports/e2e-$engine.log" 2>&1 &
    pids+=($!)
  done
  for pid in "${pids[@]}"; do wait "$pid" || status=1; done
  cat "$reports/e2e-webkit.log" "$reports/e2e-firefox.log"
  return "$status"
}
stage "e2e webkit and firefox" engine_journeys

node scripts/testSummary.js "$reports"
if [ "${#failed_stages[@]}" -gt 0 ]; then
  echo "Failed stages: ${failed_stages[*]}"
  exit 1
fi
