#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit and screen tests" && npx jest --ci
echo "== native bundles" && npm run --silent build:native
echo "== web bundle and browser tests" && npm run --silent e2e
