import communityGlyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json";
import entypoGlyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json";
import materialGlyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";

const actual: typeof import("./startIcons") = jest.requireActual("./startIcons");

test.each([
  ["community", actual.StartCommunityIcons, communityGlyphs, "material-community"],
  ["material", actual.StartMaterialIcons, materialGlyphs, "material"],
  ["entypo", actual.StartEntypo, entypoGlyphs, "entypo"],
] as const)(
  "the %s start glyphs are the full set's code points, in its font",
  (_name, set, full, family) => {
    const glyphs: Record<string, number | string> = set.getRawGlyphMap();
    const fromFull = Object.fromEntries(
      Object.keys(glyphs).map((name) => [name, (full as Record<string, number>)[name]]),
    );
    expect(glyphs).toEqual(fromFull);
    expect(set.getFontFamily()).toBe(family);
  },
);
