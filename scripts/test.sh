#!/usr/bin/env bash
# Everything CI checks, in order: types, lint, formatting, unit tests, web export, phone bundles,
# browser tests.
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
npm run --silent typecheck
echo "== eslint"
npm run --silent lint
echo "== prettier"
npm run --silent format:check
echo "== knip (dead exports, files and dependencies)"
npm run --silent knip
echo "== jest"
node_modules/.bin/jest --ci --json --outputFile=.test-results/jest.json
echo "== web export"
bash scripts/export-web.sh
echo "== phone bundles (android, ios)"
# Side by side into a folder of their own; only whether they bundle matters here.
phone_out="$(mktemp -d)"
trap 'rm -rf "$phone_out"' EXIT
declare -A bundling
for platform in android ios; do
  CI=1 node_modules/.bin/expo export --platform "$platform" --output-dir "$phone_out/$platform" \
    > ".test-results/export-$platform.log" 2>&1 &
  bundling[$platform]=$!
done
phone_failed=0
for platform in android ios; do
  if ! wait "${bundling[$platform]}"; then
    echo "The $platform bundle failed:"
    cat ".test-results/export-$platform.log"
    phone_failed=1
  fi
done
rm -rf "$phone_out"
[ "$phone_failed" -eq 0 ] || exit 1
echo "== browser tests"
node --import tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=.test-results/e2e.tap \
  e2e/*.e2e.ts
