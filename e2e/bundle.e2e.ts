/*
 * Checks the built web output on disk, without a browser. One test walks the build directory for
 * every script and searches its text for the development secret; the other follows only the
 * scripts that index.html names and adds up their gzip sizes. Both need a finished build, and each
 * fails on finding no script, so an empty directory cannot pass.
 */
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { test } from "node:test";
import { gzipSync } from "node:zlib";

import { FORMER_DEV_AUTH_SECRET } from "../dev-backend/config";

const dist = process.env.VALTIR_WEB_DIST ?? path.resolve(__dirname, "..", "dist");

/**
 * Folders are descended into and flatMap joins their lists, so the result is one flat list of full
 * paths.
 */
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
    readFileSync(file, "utf8").includes(FORMER_DEV_AUTH_SECRET),
  );
  assert.deepEqual(holding, []);
});

/** What the page may load before its first frame; feature screens load when first opened. */
const START_BUDGET_GZIP = 500_000;

test("the scripts the page loads at start stay within the start budget", () => {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(sources.length > 0, "index.html loads no script");
  // path.join keeps a source such as "/js/a.js" under dist despite its leading slash. Decoding
  // turns an escape such as %20 back into the character in the file's name.
  const sizes = sources.map((source) => ({
    source,
    gzip: gzipSync(readFileSync(path.join(dist, decodeURIComponent(source)))).length,
  }));
  const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
  assert.ok(
    total <= START_BUDGET_GZIP,
    `${(total / 1000).toFixed(0)} KB gzip at start, over ${START_BUDGET_GZIP / 1000} KB: ` +
      sizes.map(({ source, gzip }) => `${source} ${(gzip / 1000).toFixed(0)} KB`).join(", ") +
      ". A screen other than a launch tab's root registers through featureScreens.ts.",
  );
});
