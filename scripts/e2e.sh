#!/usr/bin/env bash
# Runs browser test files (all of e2e/ when none are named) against the web export, exporting it
# first when the source has changed since the last export.
set -euo pipefail
cd "$(dirname "$0")/.."
export VALTIR_BACKEND_DEV=1
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
bash scripts/export-web.sh --if-stale
if [ "$#" -eq 0 ]; then set -- e2e/*.e2e.ts; fi
exec node --import tsx --test --test-concurrency=1 "$@"
