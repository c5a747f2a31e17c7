// Writes the start icon fonts: each of the three icon sets cut down to the glyphs the start path
// draws, so the first load fetches a few KB of icon font instead of three whole sets. Run after
// changing src/components/startGlyphs.ts (subset-font is not a dependency of the app):
//   npm install --prefix /tmp/subset subset-font@2
//   SUBSET_FONT=/tmp/subset/node_modules/subset-font npx tsx scripts/subsetStartFonts.ts
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

import { START_FONTS, startGlyphs } from "../src/components/startGlyphs";

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: "truetype" },
) => Promise<Buffer>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont: SubsetFont = require(process.env.SUBSET_FONT ?? "subset-font");

const ROOT = path.resolve(__dirname, "..");
const FULL = path.join(
  ROOT,
  "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts",
);

async function main() {
  for (const [set, { full, file }] of Object.entries(START_FONTS)) {
    const codes = Object.values(startGlyphs[set as keyof typeof startGlyphs]);
    const text = String.fromCodePoint(...codes);
    const source = readFileSync(path.join(FULL, full));
    const cut = await subsetFont(source, text, { targetFormat: "truetype" });
    writeFileSync(path.join(ROOT, "assets/fonts", file), cut);
    console.log(`${file}: ${codes.length} glyphs, ${cut.length} bytes (from ${source.length})`);
  }
}

void main();
