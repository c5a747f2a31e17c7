#!/usr/bin/env bash
# Everything CI checks, in order: types, lint, formatting, unit tests, web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The stand-in backends the tests start serve their development endpoints.
export VALTIR_BACKEND_DEV=1
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
mkdir -p .test-results
rm -f .test-results/jest.json .test-results/e2e.tap

echo "== tsc"
node_modules/.bin/tsc --noEmit -p .
echo "== eslint"
node_modules/.bin/eslint . --max-warnings 0
echo "== prettier"
node_modules/.bin/prettier --check . --log-level warn
echo "== jest"
node_modules/.bin/jest --ci --json --outputFile=.test-results/jest.json
echo "== web export"
CI=1 node_modules/.bin/expo export --platform web --output-dir dist > .test-results/export.log 2>&1 ||
  { cat .test-results/export.log; exit 1; }
echo "== browser tests"
node --import tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=.test-results/e2e.tap \
  e2e/*.e2e.ts
