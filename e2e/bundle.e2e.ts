import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { test } from "node:test";

import { DEFAULT_DEV_AUTH_SECRET } from "../dev-backend/config";

const dist = process.env.VALTIR_WEB_DIST ?? path.resolve(__dirname, "..", "dist");

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith(".js") ? [full] : [];
  });
}

test("the web build carries no secret the stand-in backend signs or checks with", () => {
  const files = scripts(dist);
  assert.ok(files.length > 0, `no scripts in ${dist}`);
  const holding = files.filter((file) =>
    readFileSync(file, "utf8").includes(DEFAULT_DEV_AUTH_SECRET),
  );
  assert.deepEqual(holding, []);
});
