#!/usr/bin/env bash
# Everything a change must pass, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && echo "$CHROMIUM_PATH"
    return
  fi
  command -v chromium || command -v chromium-browser || true
}

has_cjk_fonts() {
  command -v fc-list >/dev/null && [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]
}

ensure_deps

# Chromium runs the browser tests; the CJK fonts only make Chinese text readable in their screenshots.
missing=()
[ -z "$(find_chromium)" ] && missing+=(chromium)
has_cjk_fonts || missing+=(fonts-noto-cjk)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "==> installing ${missing[*]} for the browser tests"
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y "${missing[@]}"
  elif [ -z "$(find_chromium)" ]; then
    echo "The browser tests need Debian's chromium (and CJK fonts for readable screenshots). Install them with:" >&2
    echo "  sudo apt-get update && sudo apt-get install -y ${missing[*]}" >&2
    echo "or point CHROMIUM_PATH at a chromium binary." >&2
    exit 1
  else
    echo "==> no CJK fonts: failure screenshots will show boxes for Chinese text (sudo apt-get install -y fonts-noto-cjk)"
  fi
fi

for step in typecheck typecheck:web lint check:cycles test:unit bundle:android build:web e2e; do
  echo
  echo "==> npm run $step"
  if ! npm run --silent "$step"; then
    echo
    echo "FAILED: npm run $step" >&2
    exit 1
  fi
done
echo
echo "All checks passed."
