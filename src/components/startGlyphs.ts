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

/** The full font each start set is cut from, and the cut font's file in assets/fonts. */
export const START_FONTS: Record<keyof typeof startGlyphs, { full: string; file: string }> = {
  community: { full: "MaterialCommunityIcons.ttf", file: "StartCommunityIcons.ttf" },
  material: { full: "MaterialIcons.ttf", file: "StartMaterialIcons.ttf" },
  entypo: { full: "Entypo.ttf", file: "StartEntypo.ttf" },
};
