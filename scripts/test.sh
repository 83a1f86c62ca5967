#!/usr/bin/env bash
# Installs what the tests need and runs every test: types, lint, dependency rules, unit and component tests,
# the development server's tests, the iOS and Android bundle exports, and the browser tests against
# the exported web build.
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

node scripts/testSummary.js "$reports"
if [ "${#failed_stages[@]}" -gt 0 ]; then
  echo "Failed stages: ${failed_stages[*]}"
  exit 1
fi
