#!/usr/bin/env bash
# Makes sure a Chromium exists for the browser tests; installs Debian's when running as root.
set -euo pipefail
if node scripts/chromium.mjs >/dev/null; then exit 0; fi
# A setting that points nowhere is a mistake to fix, not a reason to install another browser.
if [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which does not exist. Point it at a Chromium binary or unset it." >&2
  exit 1
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "Chromium not found: installing Debian's chromium package"
  if apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; then
    node scripts/chromium.mjs >/dev/null && exit 0
  fi
  echo "Installing chromium with apt-get failed." >&2
fi
echo "No Chromium found. Install Debian's 'chromium' package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
