import createIconSet from "@expo/vector-icons/createIconSet";

// The fonts the full sets bundle, as asset ids (what an image's `require` gives).
const communityFont: number = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf");
const materialFont: number = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf");
const entypoFont: number = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf");

/**
 * The glyphs drawn before any feature screen loads (tab bar, launch tabs, shell, prompts), with
 * the code points of the full sets' glyph maps; a test holds them to those maps. A full set
 * brings its whole map to the first load: the community set's alone is 50 KB gzip.
 */
export const startGlyphs = {
  community: {
    "account-alert-outline": 0xf0b50,
    "account-outline": 0xf0013,
    "arrow-left": 0xf004d,
    calendar: 0xf00ed,
    "calendar-blank": 0xf00ee,
    "compass-outline": 0xf018c,
    "dice-5": 0xf01ce,
    "email-check-outline": 0xf0ab2,
    "emoticon-sad-outline": 0xf01f8,
    "home-outline": 0xf06a1,
    trophy: 0xf0538,
  },
  material: {
    "arrow-forward": 0xe5c8,
    clear: 0xe14c,
    close: 0xe5cd,
    "filter-list": 0xe152,
    "help-outline": 0xe8fd,
    "keyboard-arrow-right": 0xe315,
    "mail-outline": 0xe0e1,
  },
  entypo: {
    "dot-single": 0xf180,
    help: 0xf1c1,
  },
} as const;

export type StartCommunityGlyph = keyof typeof startGlyphs.community;

// The full sets' font family names: whichever set draws first loads the font for both.
export const StartCommunityIcons = createIconSet(
  startGlyphs.community,
  "material-community",
  communityFont,
);
export const StartMaterialIcons = createIconSet(startGlyphs.material, "material", materialFont);
export const StartEntypo = createIconSet(startGlyphs.entypo, "entypo", entypoFont);
