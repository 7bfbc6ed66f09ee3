#!/usr/bin/env bash
# Everything a fresh machine lacks: the npm packages, and Debian's Chromium and
# PostgreSQL for the browser journeys and the service's PostgreSQL suite.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

faltam=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || faltam+=(chromium)
ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || faltam+=(postgresql)
if [ ${#faltam[@]} -gt 0 ]; then
  sudo_cmd=()
  [ "$(id -u)" -eq 0 ] || sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y -qq "${faltam[@]}"
fi
