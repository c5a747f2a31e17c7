#!/usr/bin/env bash
# Makes the web export the browser tests serve (dist/). With --if-stale, only when a source
# the bundle is made from is newer than the last export.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=dist/.exported
if [ "${1:-}" = "--if-stale" ] && [ -f "$stamp" ] &&
  [ -z "$(find src assets index.ts app.json app.config.js scripts/webIndexHtml.js package-lock.json patches \
    -newer "$stamp" -print -quit 2>/dev/null)" ]; then
  exit 0
fi
echo "Exporting the web app to dist/…"
mkdir -p .test-results
# The league chat button opens the stand-in's page (the browser tests send that origin to it).
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_PUBLIC_LEAGUE_CHAT_LINK=http://127.0.0.1:3030/league/chat \
  node_modules/.bin/expo export --platform web --output-dir dist > .test-results/export.log 2>&1 ||
  { cat .test-results/export.log; exit 1; }
touch "$stamp"
