#!/usr/bin/env bash
# Starts the stand-in backend, then serves the web app against it on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# Not CI mode: the bundler watches the files, so edits reload while it runs.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
backend_port="${VALTIR_BACKEND_PORT:-3030}"
web_port="${PORT:-8081}"
embed_port="${VALTIR_EMBED_PORT:-8082}"
export VALTIR_BACKEND_PORT="$backend_port"
# The development endpoints (/dev/...) answer only when the backend is started for development.
export VALTIR_BACKEND_DEV=1
# The backend answers only pages of the web app's own origins.
export VALTIR_BACKEND_CORS_ORIGINS="${VALTIR_BACKEND_CORS_ORIGINS:-http://localhost:${web_port},http://127.0.0.1:${web_port}}"
export EXPO_PUBLIC_API_ORIGIN="${EXPO_PUBLIC_API_ORIGIN:-http://127.0.0.1:${backend_port}}"
# An article's embedded documents run on a page of their own origin.
export EXPO_PUBLIC_EMBED_ORIGIN="${EXPO_PUBLIC_EMBED_ORIGIN:-http://127.0.0.1:${embed_port}}"
# The league chat button opens the stand-in's page in place of the real invite.
export EXPO_PUBLIC_LEAGUE_CHAT_LINK="${EXPO_PUBLIC_LEAGUE_CHAT_LINK:-${EXPO_PUBLIC_API_ORIGIN}/league/chat}"

node_modules/.bin/tsx dev-backend/main.ts &
backend=$!
embed=""
trap 'kill "$backend" $embed 2>/dev/null || true' EXIT INT TERM
# app.config.js writes the embed page before the bundler starts; the server reads it per request.
node_modules/.bin/tsx scripts/embedServer.ts public/embed.html "$embed_port" \
  "http://localhost:${web_port}" "http://127.0.0.1:${web_port}" &
embed=$!
for _ in $(seq 1 100); do
  if node -e "require('net').connect(${backend_port}, '127.0.0.1').on('connect', () => process.exit(0)).on('error', () => process.exit(1))"; then
    break
  fi
  kill -0 "$backend" 2>/dev/null || { echo "The stand-in backend did not start." >&2; exit 1; }
  sleep 0.2
done

echo "Starting the web app on http://localhost:${web_port} (backend ${EXPO_PUBLIC_API_ORIGIN}, embeds ${EXPO_PUBLIC_EMBED_ORIGIN})"
node_modules/.bin/expo start --web --port "$web_port"
