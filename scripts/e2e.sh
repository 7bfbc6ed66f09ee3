#!/usr/bin/env bash
# Exports the web build pointed at the journeys' reference service, and a development build
# (where React reports its warnings) and one whose Google sign-in goes to the journeys' stand-in
# for Google (e2e/google-falso.ts) beside it, then runs the journeys. The release builds get
# their service worker and encoded addresses, as `npm run export:web` gives them.
set -euo pipefail
cd "$(dirname "$0")/.."
# The five journey ports with their defaults, from the one place that holds them.
portas="$(npx tsx e2e/portas.ts)"
eval "$portas"
# exportar <folder> [expo export options]
exportar() {
  local pasta="$1"
  shift
  EXPO_PUBLIC_API_URL="http://127.0.0.1:${E2E_API_PORT}" EXPO_PUBLIC_DEV_LOGIN="${DEV_LOGIN-1}" \
    EXPO_PUBLIC_WEB_URL="http://127.0.0.1:${E2E_WEB_PORT}" \
    EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir "$pasta" "$@" >/dev/null
  npx tsx scripts/paginas-exportadas.ts "$pasta" >/dev/null
}
exportar dist
npx tsx scripts/service-worker.ts dist >/dev/null
# Every page of the release build is valid HTML.
npx tsx scripts/validar-html.ts dist
exportar dist-dev --dev --no-minify
# The client id is the stand-in's fixed test client (CLIENT_ID_TESTE).
DEV_LOGIN= EXPO_PUBLIC_GOOGLE_ISSUER="http://127.0.0.1:${E2E_GOOGLE_PORT}" \
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID=vkt-agenda-web-teste.apps.googleusercontent.com \
  exportar dist-google
npx tsx scripts/service-worker.ts dist-google >/dev/null
npx jest -c e2e/jest.config.js --runInBand "$@"
