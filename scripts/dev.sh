#!/usr/bin/env bash
# Installs everything, builds the web app when needed and starts the development server,
# which serves the API, the /app/ pages and the web app on one address (default
# http://127.0.0.1:8080; PORT and HOST change it). The database is seeded on first start.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
bash scripts/webBuild.sh
exec npm --prefix server start
