#!/usr/bin/env bash
# Everything a fresh machine lacks: a C++ tool chain for the SQLite driver, Debian's Chromium
# and PostgreSQL for the browser journeys and the service's PostgreSQL suite, then the npm
# packages.
set -euo pipefail
cd "$(dirname "$0")/.."

faltam=()
# better-sqlite3 is compiled from source (its prebuilt binary is not downloadable here):
# node-gyp needs a C++ compiler, make and Python.
if ! command -v g++ >/dev/null 2>&1 || ! command -v make >/dev/null 2>&1; then
  faltam+=(build-essential)
fi
command -v python3 >/dev/null 2>&1 || faltam+=(python3)
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || faltam+=(chromium)
ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || faltam+=(postgresql)
if [ ${#faltam[@]} -gt 0 ]; then
  echo "setup: installing ${faltam[*]} with apt-get"
  sudo_cmd=()
  [ "$(id -u)" -eq 0 ] || sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y -qq "${faltam[@]}"
fi

echo "setup: npm ci; it compiles the SQLite driver (better-sqlite3) from source, which takes"
echo "       about a minute (longer on a busy machine) and prints nothing until it is done"
npm ci --no-audit --no-fund
