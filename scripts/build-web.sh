#!/usr/bin/env bash
# The browser build (Vite) into dist/web, summed up in one line unless it fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/quiet.sh

started=$SECONDS
VITE_CONFIG_NATIVE_IGNORE_WARNING=true quietly "vite build" npx vite build
files=$(find dist/web -type f | wc -l)
size=$(du -sk dist/web | cut -f1)
echo "Web build: dist/web, $files files, $size kB ($((SECONDS - started)) s)"
