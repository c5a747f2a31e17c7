/*
 * Gives browser benches a directory holding the web export, paired with a cleanup that suits where
 * the directory came from.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const ROOT = path.resolve(__dirname, "..");

/** The web export a browser bench loads: `VALTIR_WEB_DIST` when it holds one, else a fresh one. */
export function webDist(name: string): { dist: string; cleanup: () => void } {
  const given = process.env.VALTIR_WEB_DIST;
  // An export supplied from outside belongs to the caller, so its cleanup does nothing.
  if (given && existsSync(path.join(given, "index.html")))
    return { dist: given, cleanup: () => {} };
  const dist = mkdtempSync(path.join(tmpdir(), `valtir-${name}-bench-`));
  execFileSync(
    path.join(ROOT, "node_modules", ".bin", "expo"),
    ["export", "--platform", "web", "--output-dir", dist],
    {
      cwd: ROOT,
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  // The temporary build is the caller's to delete, by calling `cleanup` when the bench is done.
  return { dist, cleanup: () => rmSync(dist, { recursive: true, force: true }) };
}
