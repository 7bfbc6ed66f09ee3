#!/usr/bin/env bash
# The reference service (SQLite, demo data, development sign-in) and the web dev server
# pointed at it.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-3333}"
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${PORT}}"
export EXPO_PUBLIC_DEV_LOGIN="${EXPO_PUBLIC_DEV_LOGIN:-1}"
exec npx concurrently --kill-others --names service,app --prefix-colors blue,green \
  "PORT=${PORT} VKT_DEV_LOGIN=\${VKT_DEV_LOGIN:-1} npm run server" \
  "npm run web"
