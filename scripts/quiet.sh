#!/usr/bin/env bash
# Runs one build step with its output set aside: on success only its warnings
# pass, and the caller prints the one-line summary; on failure all of it shows.
# Usage: source scripts/quiet.sh; quietly <name> <command…>
quietly() {
  local name="$1" log status
  shift
  log="$(mktemp)"
  if "$@" >"$log" 2>&1; then
    grep -Ei '(^|[^a-z])warn(ing)?s?([^a-z]|$)|\(!\)' "$log" >&2 || true
    rm -f "$log"
    return 0
  else
    status=$?
    cat "$log" >&2
    rm -f "$log"
    echo "$name failed (exit $status)" >&2
    return "$status"
  fi
}
