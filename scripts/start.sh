#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in services on one origin, and the stand-in web
# pages of the brokerage on a second one (PAGES_PORT, default the next port) and the marketing
# open-API service on a third (OPEN_API_PORT, the port after) and the agent service on a fourth
# (AGENT_API_PORT, the port after that).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

ensure_deps
echo "==> building the web app"
npm run --silent build:web

export PORT="${PORT:-8080}"
export HOST="${HOST:-127.0.0.1}"
echo "==> serving on http://${HOST}:${PORT}/ (Ctrl-C stops)"
exec npx tsx devserver/server.ts
