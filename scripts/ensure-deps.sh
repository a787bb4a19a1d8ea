# Sourced by the other scripts: installs npm dependencies when node_modules is
# missing or older than package-lock.json.
ensure_deps() {
  local marker=node_modules/.package-lock.json
  if [ ! -d node_modules ] || [ ! -e "$marker" ] || [ package-lock.json -nt "$marker" ]; then
    echo "==> installing npm dependencies (npm ci)"
    npm ci --no-audit --no-fund
  fi
}
