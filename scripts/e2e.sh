#!/usr/bin/env bash
# Exports the web build pointed at the journeys' reference service, and a development build
# (where React reports its warnings) beside it, then runs the journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_API_PORT="${E2E_API_PORT:-3344}" E2E_WEB_PORT="${E2E_WEB_PORT:-4173}"
exportar() {
  EXPO_PUBLIC_API_URL="http://127.0.0.1:${E2E_API_PORT}" EXPO_PUBLIC_DEV_LOGIN=1 \
    EXPO_PUBLIC_WEB_URL="http://127.0.0.1:${E2E_WEB_PORT}" \
    EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear "$@" >/dev/null
}
exportar --output-dir dist
exportar --output-dir dist-dev --dev --no-minify
npx jest -c e2e/jest.config.js --runInBand "$@"
