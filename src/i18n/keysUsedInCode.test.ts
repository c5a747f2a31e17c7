/*
 * Scans the source tree's text for translation keys and fails when one is missing from the English
 * or Russian dictionary. The files are read once at load; two regex collectors then pull keys from
 * each text, and every key is looked up in both dictionaries. A first test runs the collectors on
 * a sample, so a broken pattern can't pass by finding nothing.
 */
import fs from "fs";
import path from "path";

import en from "./en";
import ru from "./ru";

type Tree = { [name: string]: string | Tree };

const SRC = path.resolve(__dirname, "..");

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so keys written in samples don't count as used.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function lookup(tree: Tree, key: string): string | Tree | undefined {
  let node: string | Tree | undefined = tree;
  for (const name of key.split(".")) {
    // Names remain but a text or a gap is reached: "menu.league.x" gives undefined when
    // "menu.league" is a text.
    if (node === undefined || typeof node === "string") return undefined;
    node = node[name];
  }
  return node;
}

const files = sourceFiles(SRC).map((file) => ({
  file: path.relative(SRC, file),
  text: fs.readFileSync(file, "utf8"),
}));

const LITERAL = /(["'`])((?:(?!\1)[^\\\n$]|\\.)*)\1/g;

/** Keys written as the first argument of a translate call, or among getHumanizedString's keys. */
function translateCallKeys(text: string): string[] {
  const keys: string[] = [];
  // A comma or closing parenthesis must follow the literal, so a prefix joined to a value, as in
  // "screens.calendar.filtres." + value, is not taken for a whole key.
  const call = /\b(?:i18n\.t|translate)\(\s*(["'`])([^"'`$\n]+)\1\s*[,)]/g;
  for (const match of text.matchAll(call)) keys.push(match[2]);
  const humanized = /\bgetHumanizedString\(([^)]*)\)/g;
  for (const match of text.matchAll(humanized)) {
    for (const literal of match[1].matchAll(LITERAL)) keys.push(literal[2]);
  }
  return keys;
}

/** Any text literal that starts like a dictionary key, such as a tab's title handed to t later. */
function keyLikeLiterals(text: string): string[] {
  const out: string[] = [];
  for (const match of text.matchAll(LITERAL)) {
    const literal = match[2];
    if (!/^[A-Za-z]+(\.[\w\u0435]+)+$/.test(literal)) continue;
    const [family, branch] = literal.split(".");
    const top = (en as unknown as Tree)[family];
    // The typeof check comes first because "in" throws on a string or undefined. Two matching
    // names are enough, so a literal wrong further down is still collected and reported.
    if (typeof top === "object" && branch in top) out.push(literal);
  }
  return out;
}

test("the scan finds the translate calls it is meant to find", () => {
  const sample = `i18n.t("menu.league"); translate('screens.match.info', { a: 1 });
    getHumanizedString(n, "league.dashboard.oneDayLeft", "league.dashboard.twoFourDaysLeft", "league.dashboard.daysLeft");
    const tab = { title: "screens.match.stat" }; i18n.t("screens.calendar.filtres." + value);`;
  expect(translateCallKeys(sample).sort()).toEqual(
    [
      "menu.league",
      "screens.match.info",
      "league.dashboard.oneDayLeft",
      "league.dashboard.twoFourDaysLeft",
      "league.dashboard.daysLeft",
    ].sort(),
  );
  expect(keyLikeLiterals(sample)).toContain("screens.match.stat");
  expect(keyLikeLiterals(sample)).not.toContain("screens.calendar.filtres.");
});

test("every key the code uses exists in both dictionaries", () => {
  const missing: string[] = [];
  for (const { file, text } of files) {
    const keys = new Set([...translateCallKeys(text), ...keyLikeLiterals(text)]);
    for (const key of keys) {
      for (const [lang, dictionary] of [
        ["en", en],
        ["ru", ru],
      ] as const) {
        // A key that stops at a branch yields an object and counts as missing too.
        if (typeof lookup(dictionary as unknown as Tree, key) !== "string") {
          missing.push(`${file}: ${key} (${lang})`);
        }
      }
    }
  }
  expect(missing).toEqual([]);
});
