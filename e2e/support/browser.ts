/*
 * Finds an installed Chromium, launches it headless with shared switches, and saves the
 * screenshots the browser tests take.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import path from "node:path";

import { chromium, type Browser, type Locator, type Page } from "playwright-core";

export const ARTIFACTS = path.resolve(__dirname, "..", "artifacts");

export function findChromium(): string {
  // Taken as given, without checking that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // An unknown name makes which exit non-zero, so this throws and the loop goes on.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The switches every Chromium of the browser tests runs with. */
export function chromiumArgs(): string[] {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  // Chromium refuses to start as root with its sandbox on; getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
}

/** Saves `e2e/artifacts/<name>.png` of the page, or of one element scrolled into view. */
export async function screenshot(target: Page | Locator, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Only a Locator has this method, so a Page is shot as it stands.
  if ("scrollIntoViewIfNeeded" in target) await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
