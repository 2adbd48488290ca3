#!/usr/bin/env bash
# Makes sure the browser tests can run: Chromium (on PATH, or CHROMIUM_PATH) and the CJK
# fonts that Chinese text needs. Whatever is missing is installed from Debian's packages
# when this runs as root or with sudo that needs no password; otherwise it stops at once
# with one line saying what to install.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; return; fi
  local name
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

have_cjk_fonts() {
  if command -v dpkg >/dev/null 2>&1 && dpkg -s fonts-noto-cjk >/dev/null 2>&1; then return 0; fi
  command -v fc-list >/dev/null 2>&1 && fc-list | grep -qi 'Noto Sans CJK'
}

missing=()
have_chromium || missing+=(chromium)
have_cjk_fonts || missing+=(fonts-noto-cjk)
[ "${#missing[@]}" -eq 0 ] && exit 0

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo -n "$@"; fi
}

if ! command -v apt-get >/dev/null 2>&1 ||
  { [ "$(id -u)" -ne 0 ] && ! { command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; }; }; then
  echo "Browser tests need: ${missing[*]} (Debian: sudo apt-get install -y ${missing[*]}; or set CHROMIUM_PATH to a Chromium)." >&2
  exit 1
fi

echo "Installing ${missing[*]}"
as_root apt-get update -qq
as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
