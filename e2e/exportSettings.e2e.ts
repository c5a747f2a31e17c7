/*
 * Runs the real Expo web export twice with different API origins and checks that each JavaScript
 * output contains its own origin and not the other's, so a value kept from an earlier export would
 * show.
 */
import assert from "node:assert/strict";
import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, test } from "node:test";
import { promisify } from "node:util";

const ROOT = path.resolve(__dirname, "..");
const run = promisify(execFile);
const folders: string[] = [];

after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

async function exportWith(apiOrigin: string): Promise<string> {
  const out = mkdtempSync(path.join(tmpdir(), "valtir-export-"));
  // Recorded before the export runs, so the folder is removed even when the command fails and
  // `run` rejects.
  folders.push(out);
  await run(
    path.join(ROOT, "node_modules", ".bin", "expo"),
    ["export", "--platform", "web", "--output-dir", out],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: "1",
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        EXPO_PUBLIC_API_ORIGIN: apiOrigin,
      },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  // All the web bundles are joined into one string, so it does not matter which of them holds the
  // origin.
  const bundles = path.join(out, "_expo", "static", "js", "web");
  return readdirSync(bundles)
    .map((name) => readFileSync(path.join(bundles, name), "utf8"))
    .join("\n");
}

test("two exports made one after the other with two API origins each carry their own", async () => {
  const first = "http://first-origin.invalid:4001";
  const second = "http://second-origin.invalid:4002";
  const firstBundle = await exportWith(first);
  // Must follow the first export, not run beside it: only then can something the first left behind
  // reach the second.
  const secondBundle = await exportWith(second);
  assert.ok(firstBundle.includes(first), "the first export lacks its origin");
  assert.ok(!firstBundle.includes(second));
  assert.ok(secondBundle.includes(second), "the second export kept an earlier origin");
  assert.ok(!secondBundle.includes(first));
});
