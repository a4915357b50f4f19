#!/usr/bin/env bash
# Makes sure the browser journeys have a Chromium: CHROMIUM_PATH when set,
# else `chromium` (or `chromium-browser`) on PATH, else Debian's `chromium`
# package is installed with apt-get (as root, or through `sudo -n`, which
# never asks for a password). Used by `npm test` and by .ci/run.
set -uo pipefail

found() {
  echo "Chromium: $("$1" --version 2>/dev/null || echo "$1")"
  exit 0
}

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then found "$CHROMIUM_PATH"; fi
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2
  exit 1
fi
for name in chromium chromium-browser; do
  if command -v "$name" >/dev/null 2>&1; then found "$(command -v "$name")"; fi
done

cannot() {
  cat >&2 <<MSG
Chromium is missing and cannot be installed here: $1.
The browser journeys need it. Install it once, then run the tests again:
    sudo apt-get install chromium        (Debian, Ubuntu: chromium-browser)
or point CHROMIUM_PATH at a Chromium executable.
MSG
  exit 1
}

command -v apt-get >/dev/null 2>&1 || cannot "this machine has no apt-get"
apt=()
if [ "$(id -u)" -ne 0 ]; then
  command -v sudo >/dev/null 2>&1 || cannot "not root and no sudo"
  sudo -n true 2>/dev/null || cannot "not root, and sudo wants a password"
  apt=(sudo -n)
fi

echo "Chromium is missing: installing Debian's chromium package (apt-get)"
export DEBIAN_FRONTEND=noninteractive
"${apt[@]}" apt-get update -q || { echo "apt-get update failed" >&2; exit 1; }
"${apt[@]}" apt-get install -y -q chromium || { echo "apt-get install chromium failed" >&2; exit 1; }
for name in chromium chromium-browser; do
  if command -v "$name" >/dev/null 2>&1; then found "$(command -v "$name")"; fi
done
echo "apt-get installed chromium, but it is not on PATH" >&2
exit 1
