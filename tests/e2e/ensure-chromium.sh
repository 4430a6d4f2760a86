#!/usr/bin/env bash
# Journeys drive Debian's Chromium. Finds it as the harness does; when it is
# missing and we run as root on Debian, installs it with apt-get; otherwise
# says in one line what to install. Quiet when Chromium is there.
set -uo pipefail

found() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || command -v google-chrome >/dev/null 2>&1
}

found && exit 0

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium not found: installing chromium and fonts-wqy-microhei with apt-get"
  log="$(mktemp)"
  if DEBIAN_FRONTEND=noninteractive apt-get update -qq >"$log" 2>&1 &&
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei >>"$log" 2>&1 && found; then
    rm -f "$log"
    exit 0
  fi
  tail -n 20 "$log"
  rm -f "$log"
  echo "Installing Chromium failed: install the packages chromium and fonts-wqy-microhei, or set CHROMIUM_PATH"
  exit 1
fi

echo "Journeys need Chromium: install it (on Debian: sudo apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH to its executable"
exit 1
