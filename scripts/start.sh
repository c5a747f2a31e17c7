#!/usr/bin/env bash
# Serves the web app on localhost for development.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
port="${PORT:-8081}"
echo "Starting the web app on http://localhost:${port}"
exec node_modules/.bin/expo start --web --port "$port"
