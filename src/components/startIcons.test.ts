/*
 * Checks the reduced icon sets against the full ones on two levels: the code points in their glyph
 * maps, and the code points their font files hold. The maps are compared with the JSON maps of the
 * icon package. The fonts are read from disk and parsed by mappedCodePoints, and the result is
 * compared with startGlyphs, so a glyph added there without cutting the font again fails.
 */
import communityGlyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json";
import entypoGlyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json";
import materialGlyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";
import { readFileSync } from "node:fs";
import path from "node:path";

import { START_FONTS, startGlyphs } from "./startGlyphs";

/**
 * requireActual goes past any mock registered for this module, so the real icon sets are checked.
 */
const actual: typeof import("./startIcons") = jest.requireActual("./startIcons");

test.each([
  ["community", actual.StartCommunityIcons, communityGlyphs, "start-material-community"],
  ["material", actual.StartMaterialIcons, materialGlyphs, "start-material"],
  ["entypo", actual.StartEntypo, entypoGlyphs, "start-entypo"],
] as const)(
  "the %s start glyphs are the full set's code points, in a font of their own",
  (_name, set, full, family) => {
    const glyphs: Record<string, number | string> = set.getRawGlyphMap();
    // A name the full set lacks becomes undefined here and so fails against the start set's
    // number.
    const fromFull = Object.fromEntries(
      Object.keys(glyphs).map((name) => [name, (full as Record<string, number>)[name]]),
    );
    expect(glyphs).toEqual(fromFull);
    expect(set.getFontFamily()).toBe(family);
  },
);

/** The code points a TrueType font maps, read from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records start at byte 12 and take 16 bytes each: the tag comes first and the table's
    // offset stands 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString("latin1", record, record + 4) === "cmap") {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  // Several subtables can map the same code point, and duplicates would upset the length check
  // below.
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of cmap, not from the start of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    // Format 12 holds 32-bit ranges, which code points above 0xffff need, such as 0xf004d for the
    // community arrow. Format 4 holds only 16-bit ones.
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) codes.add(c);
      }
    } else if (format === 4) {
      // The field stores twice the number of segments, hence the halving.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        // The start codes follow the end codes and two bytes of padding: 14 + segments × 2 + 2.
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        for (let c = start; c <= end; c++) if (c !== 0xffff) codes.add(c);
      }
    }
  }
  return [...codes].sort((a, b) => a - b);
}

test.each(Object.keys(START_FONTS) as (keyof typeof START_FONTS)[])(
  "the %s start font holds every start glyph of its set (rerun scripts/subsetStartFonts.ts)",
  (set) => {
    const font = readFileSync(path.join(__dirname, "../../assets/fonts", START_FONTS[set].file));
    const wanted = Object.values(startGlyphs[set]) as number[];
    // The two checks together demand an exact match above 0x7f: the seven material glyphs need
    // seven code points there. Two names of one set sharing a code point would fail the count.
    expect(mappedCodePoints(font)).toEqual(expect.arrayContaining(wanted));
    // Only those: a whole set would bring its weight back to the first load.
    expect(mappedCodePoints(font).filter((code) => code > 0x7f)).toHaveLength(wanted.length);
  },
);
