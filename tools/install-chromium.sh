#!/bin/sh
# Installs Debian's Chromium for the page tests and benchmarks, only when no
# Chromium is there yet (CHROMIUM_PATH, or a Chromium on PATH). Root runs
# apt-get itself; any other user goes through sudo. Needs nothing of the
# project's own, so it runs from a fresh clone, before npm ci.
set -eu

if [ -n "${CHROMIUM_PATH:-}" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome-stable google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

if [ "$(id -u)" -eq 0 ]; then
  as_root=""
elif command -v sudo >/dev/null 2>&1; then
  as_root="sudo"
else
  echo "install-chromium: no Chromium, and neither root nor sudo to install it: run 'apt-get install chromium' as root, or set CHROMIUM_PATH" >&2
  exit 1
fi

echo "install-chromium: installing Debian's chromium (apt-get update, then apt-get install)"
$as_root apt-get update -q
$as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
