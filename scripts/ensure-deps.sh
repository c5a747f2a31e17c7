#!/usr/bin/env bash
# Installs the locked dependencies when node_modules is missing or was installed from another lock
# or other patches (npm ci's postinstall applies patches/).
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.valtir-lock-hash
# By content, not by time: a fresh checkout's lock is always newer than the modules beside it.
want="$(node -e '
const c = require("crypto"), f = require("fs"), h = c.createHash("sha256");
h.update(f.readFileSync("package-lock.json"));
for (const p of f.existsSync("patches") ? f.readdirSync("patches").sort() : [])
  h.update(p).update(f.readFileSync("patches/" + p));
process.stdout.write(h.digest("hex"));
')"
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null || true)" != "$want" ]; then
  echo "Installing dependencies (npm ci)…"
  npm ci --no-audit --no-fund
  printf '%s' "$want" > "$stamp"
fi
