#!/usr/bin/env bash
# Makes sure the end-to-end tests have Debian's Chromium: CHROMIUM_PATH or `chromium` on
# PATH, else installs chromium and fonts-noto-cjk where it can (as root, or through sudo).
# Otherwise one line says what to install, and the exit status is non-zero.
set -u

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable Chromium; point it at one, or unset it and install Debian's chromium." >&2
  exit 1
fi
command -v chromium >/dev/null 2>&1 && exit 0

as_root=()
if [ "$(id -u)" -ne 0 ]; then
  # Non-interactive sudo, or sudo that may ask for the password in a terminal.
  if command -v sudo >/dev/null 2>&1 && { sudo -n true 2>/dev/null || [ -t 0 ]; }; then
    as_root=(sudo)
  else
    as_root=(none)
  fi
fi

if [ "${as_root[0]:-}" != none ] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium and fonts-noto-cjk for the end-to-end tests."
  export DEBIAN_FRONTEND=noninteractive
  if "${as_root[@]}" apt-get update -q && "${as_root[@]}" apt-get install -y -q chromium fonts-noto-cjk; then
    command -v chromium >/dev/null 2>&1 && exit 0
  fi
fi

echo "The end-to-end tests need Chromium: install it (Debian: sudo apt-get install -y chromium fonts-noto-cjk), or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
