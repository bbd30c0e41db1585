#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
# React Native and Metro need Node 20.19 or later; stop before a long run fails halfway.
node -e '
  var parts = process.versions.node.split(".").map(Number);
  if (parts[0] < 20 || (parts[0] === 20 && parts[1] < 19)) {
    console.error("Kinloft needs Node 20.19 or later (Node 20 or 22); this is Node " + process.versions.node + ".");
    process.exit(1);
  }
'
bash scripts/ensure-chromium.sh
echo "== typecheck" && npm run --silent typecheck
echo "== lint" && npm run --silent lint
echo "== unit and screen tests" && npx jest --ci
echo "== native bundles" && npm run --silent build:native
echo "== web bundle and browser tests" && npm run --silent e2e
