#!/usr/bin/env bash
# Makes sure a Chromium exists for the browser tests; installs Debian's when running as root.
set -euo pipefail
if node scripts/chromium.mjs >/dev/null; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "Chromium not found: installing Debian's chromium package"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  node scripts/chromium.mjs >/dev/null && exit 0
fi
echo "No Chromium found. Install Debian's 'chromium' package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
