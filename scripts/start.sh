#!/usr/bin/env bash
# The reference service (SQLite, demo data, development sign-in) and the web dev server
# pointed at it.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-3333}"
export EXPO_PORT="${EXPO_PORT:-8081}"
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${PORT}}"
export EXPO_PUBLIC_WEB_URL="${EXPO_PUBLIC_WEB_URL:-http://localhost:${EXPO_PORT}}"
export EXPO_PUBLIC_DEV_LOGIN="${EXPO_PUBLIC_DEV_LOGIN:-1}"
# The service lets in the dev server's page on whichever port it runs, and a build served
# by `npm run serve:web`, as its own defaults do for the default ports.
export VKT_CORS_ORIGINS="${VKT_CORS_ORIGINS:-http://localhost:${EXPO_PORT},http://127.0.0.1:${EXPO_PORT},http://127.0.0.1:${WEB_PORT:-4173},http://localhost:${WEB_PORT:-4173}}"
exec npx concurrently --kill-others --names service,app --prefix-colors blue,green \
  "PORT=${PORT} VKT_DEV_LOGIN=\${VKT_DEV_LOGIN:-1} npm run server" \
  "npm run web"
