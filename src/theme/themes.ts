/*
 * Builds the light and the dark colour table once, when the module loads. Each table joins two
 * parts: keys named after a pair of palette colours, looked up for one side of the pair, and keys
 * named after a role, written out by hand per table. The types make both tables hold the same
 * keys, so a screen can read a key without asking which theme is current. The joined tables are
 * then frozen down to their nested styles, since their readers share the same objects.
 */
import type { TextStyle, ViewStyle } from "react-native";

import { colors, type ColorName } from "./colors";
import { hexToRgba } from "./hexToRgba";

export type ThemeName = "light" | "dark";
type StatusBarContent = "dark-content" | "light-content";

/**
 * Keys named after their light and dark palette colours ("<light>_<dark>",
 * or a single palette name when both tables hold the same colour), with the
 * two colour names they stand for.
 */
export const PALETTE_PAIR_KEYS = {
  light_card_dark_card: ["light_card", "dark_card"],
  gray3_searchTeamsFont_light: ["gray3", "searchTeamsFont_light"],
  white_dark_card: ["white", "dark_card"],
  dark_four_silver: ["dark_four", "silver"],
  snack_bar_light_snack_bar_dark: ["snack_bar_light", "snack_bar_dark"],
  popular_dark_3_white: ["popular_dark_3", "white"],
  silver_popular_dark_3: ["silver", "popular_dark_3"],
  black_light_background: ["black", "light_background"],
  popular_dark_3_silver: ["popular_dark_3", "silver"],
  popular_dark_5_silver: ["popular_dark_5", "silver"],
  silver_popular_dark_5: ["silver", "popular_dark_5"],
  black_popular_dark_5: ["black", "popular_dark_5"],
  black_white: ["black", "white"],
  white_black: ["white", "black"],
  reddish_pink: ["reddish_pink", "reddish_pink"],
  popular_dark_5: ["popular_dark_5", "popular_dark_5"],
  reddish_pink_opacity: ["reddish_pink_opacity", "reddish_pink_opacity"],
  dark_white: ["dark", "white"],
  dark_two_silver: ["dark_two", "silver"],
  silver_dark_three: ["silver", "dark_three"],
  battleship_grey: ["battleship_grey", "battleship_grey"],
  shamrock_green_opacity_shamrock_green: ["shamrock_green_opacity", "shamrock_green"],
  shamrock_green_white: ["shamrock_green", "white"],
  reddish_pink_opacity_reddish_pink: ["reddish_pink_opacity", "reddish_pink"],
  reddish_pink_white: ["reddish_pink", "white"],
  silver_popular_dark_4: ["silver", "popular_dark_4"],
  light_background_dark_three: ["light_background", "dark_three"],
  border_color_popular_dark_3: ["border_color", "popular_dark_3"],
  charcoal_grey_popular_dark_5: ["charcoal_grey", "popular_dark_5"],
  charcoal_grey_battleship_grey: ["charcoal_grey", "battleship_grey"],
  charcoal_grey_silver: ["charcoal_grey", "silver"],
  silver_battleship_grey: ["silver", "battleship_grey"],
  battleship_grey_popular_dark_5: ["battleship_grey", "popular_dark_5"],
  dark_two_white: ["dark_two", "white"],
  dark_two_popular_dark_5: ["dark_two", "popular_dark_5"],
  dark_popular_dark_2: ["dark", "popular_dark_2"],
  battleship_grey_silver: ["battleship_grey", "silver"],
  dark_three_silver: ["dark_three", "silver"],
  dark_three_light_background: ["dark_three", "light_background"],
} as const satisfies Record<string, readonly [ColorName, ColorName]>;

/**
 * Derived from the table above, so a new row there adds its key to `Theme` and to both tables with
 * no further edit. `as const satisfies` keeps the literal keys for this and still rejects a colour
 * name that is not in the palette.
 */
type PalettePairKey = keyof typeof PALETTE_PAIR_KEYS;

/**
 * Each field is required, so a role added here needs a value in both `lightRoles` and `darkRoles`
 * before the code compiles.
 */
type RoleTheme = {
  theme: ThemeName;
  calendar_background: string;
  calendar_match_item: string;
  calendar_match_font: string;
  calendar_filter_item_icon: string;
  /**
   * This and the next are text styles and not colour texts, so they go into a `style` as they are.
   */
  calendar_match_item_won: TextStyle;
  calendar_match_item_lose: TextStyle;
  match_shadows_calendar: ViewStyle;
  /**
   * The tables set different fields here: light gives a width of 1 and a colour, dark just a
   * bottom width of 0, so a reader must not count on `borderColor`.
   */
  match_border: ViewStyle;
  match_item_transparent: boolean;
  won: TextStyle;
  lose: TextStyle;
  playOff_color: string;
  nav: string;
  switch_take_off_color: string;
  profile_background: string;
  profile_main_text_color: string;
  dark_blue: string;
  info_text_color: string;
  game_border_color: string;
  /**
   * The same colour in both tables, unlike `game_border_color`.
   */
  game_border_color_2: string;
  non_accent_gray: string;
  black_bell_button: boolean;
  back_button_color: string;
  tournament_date_cont: string;
  /**
   * The name fits the light table: the value is "dark-content" there but "light-content" in the
   * dark table, while `status_bar_light` is "light-content" in both.
   */
  status_bar_dark: StatusBarContent;
  status_bar_light: StatusBarContent;
  status_bar_white: string;
  status_bar_black: string;
  change_theme_modal_buttons: string;
  filter_modal_background: string;
  filter_modal_block_header: string;
  filter_modal_card: string;
  card_view_color: string;
  card_view_header_color: string;
  tabs_background_color: string;
  secondary_text_color: string;
  secondary_text_color_3: string;
  previous_contractions_border: string;
  previous_contractions_border_2: string;
  expected_line_up_border: string;
  searchTeamsFonts: string;
  searchListTitle: string;
  match_details_vote_transparent_container: string;
  league_vote_score_container: string;
};

/** One colour table: every screen takes its colours by role from here. */
export type Theme = Readonly<Record<PalettePairKey, string> & RoleTheme>;

/**
 * Picks one colour of each pair: `side` is the index in the pair, 0 for light and 1 for dark. For
 * `dark_white` that is `colors.dark` on side 0 and `colors.white` on side 1.
 */
function palettePairs(side: 0 | 1): Record<PalettePairKey, string> {
  // The cast becomes true once the loop has gone through every key; until then the object is
  // incomplete.
  const out = {} as Record<PalettePairKey, string>;
  for (const key of Object.keys(PALETTE_PAIR_KEYS) as PalettePairKey[]) {
    out[key] = colors[PALETTE_PAIR_KEYS[key][side]];
  }
  return out;
}

/**
 * The calendar shadow is described twice, by the `shadow` fields for iOS and by `elevation` for
 * Android. `hexToRgba` turns the black used here into "rgba(0, 0, 0, 0.04)"; a palette colour that
 * is not six hex digits would come back without the alpha.
 */
const lightRoles: RoleTheme = {
  theme: "light",
  calendar_background: colors.light_background,
  calendar_match_item: colors.white,
  calendar_match_font: colors.dark_two,
  calendar_filter_item_icon: colors.battleship_grey,
  calendar_match_item_won: { color: colors.black },
  calendar_match_item_lose: { color: colors.cool_grey },
  match_shadows_calendar: {
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    elevation: 1,
  },
  match_border: { borderWidth: 1, borderColor: colors.silver },
  match_item_transparent: true,
  won: { color: colors.dark_two },
  lose: { color: colors.battleship_grey },
  playOff_color: colors.black,
  nav: colors.white,
  switch_take_off_color: "#e4e5e7",
  profile_background: colors.white,
  profile_main_text_color: colors.dark_two,
  dark_blue: colors.dark,
  info_text_color: colors.charcoal_grey,
  game_border_color: "rgba(36, 48, 88, 0.08)",
  game_border_color_2: "rgba(169, 171, 184, 0.5)",
  non_accent_gray: colors.battleship_grey,
  black_bell_button: true,
  back_button_color: "#231F20",
  tournament_date_cont: colors.white,
  status_bar_dark: "dark-content",
  status_bar_light: "light-content",
  status_bar_white: colors.white,
  status_bar_black: colors.black,
  change_theme_modal_buttons: colors.pale_grey,
  filter_modal_background: colors.white,
  filter_modal_block_header: "#333333",
  filter_modal_card: colors.white,
  card_view_color: colors.white,
  card_view_header_color: colors.dark_two,
  tabs_background_color: colors.white,
  secondary_text_color: colors.charcoal_grey,
  secondary_text_color_3: colors.battleship_grey,
  previous_contractions_border: "#c4c6cc",
  previous_contractions_border_2: colors.silver,
  expected_line_up_border: "#c3c7d4",
  searchTeamsFonts: colors.searchTeamsFont_light,
  searchListTitle: colors.searchListTitle_light,
  match_details_vote_transparent_container: hexToRgba(colors.black, 0.04),
  league_vote_score_container: colors.silver,
};

/**
 * The zeros in `match_shadows_calendar` and `match_border` matter: laid over another style they
 * switch off the shadow and border widths it set, whereas a missing field would let those through.
 */
const darkRoles: RoleTheme = {
  theme: "dark",
  calendar_background: colors.dark_three,
  calendar_match_item: colors.dark_card,
  calendar_match_font: colors.silver,
  calendar_filter_item_icon: colors.silver,
  calendar_match_item_won: { color: colors.white },
  calendar_match_item_lose: { color: colors.cool_grey },
  match_shadows_calendar: {
    borderWidth: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    elevation: 0,
    shadowRadius: 0,
    borderBottomWidth: 0,
    borderLeftWidth: 0,
    borderTopWidth: 0,
    borderRightWidth: 0,
  },
  match_border: { borderBottomWidth: 0 },
  match_item_transparent: false,
  won: { color: "#e7dfee" },
  lose: { color: colors.battleship_grey },
  playOff_color: colors.white,
  nav: colors.popular_dark_3,
  switch_take_off_color: "#28292e",
  profile_background: colors.dark_three,
  profile_main_text_color: colors.white,
  dark_blue: colors.white,
  info_text_color: colors.popular_dark_2,
  game_border_color: colors.popular_dark_4,
  game_border_color_2: "rgba(169, 171, 184, 0.5)",
  non_accent_gray: "#8d92a4",
  black_bell_button: false,
  back_button_color: "#cbb8c1",
  tournament_date_cont: "#d7dae1",
  status_bar_dark: "light-content",
  status_bar_light: "light-content",
  status_bar_white: colors.dark_three,
  status_bar_black: colors.black,
  change_theme_modal_buttons: "#525765",
  filter_modal_background: colors.popular_dark_3,
  filter_modal_block_header: colors.white,
  filter_modal_card: colors.popular_dark_4,
  card_view_color: colors.dark_card,
  card_view_header_color: colors.silver,
  tabs_background_color: colors.popular_dark_3,
  secondary_text_color: colors.battleship_grey,
  secondary_text_color_3: colors.battleship_grey,
  previous_contractions_border: colors.battleship_grey,
  previous_contractions_border_2: colors.popular_dark_4,
  expected_line_up_border: colors.white,
  searchTeamsFonts: colors.searchTeamsFont_dark,
  searchListTitle: colors.searchListTitle_dark,
  match_details_vote_transparent_container: hexToRgba(colors.white, 0.04),
  league_vote_score_container: colors.popular_dark_6,
};

/**
 * Freezes `value` in place, with what it holds, and returns the same object, not a copy. An object
 * that is already frozen is skipped together with its contents, so one frozen just at the top
 * would keep its inner objects open to change.
 */
function deepFreeze<T>(value: T): T {
  // The first test keeps null out, since `typeof null` is "object" too; texts, numbers and flags
  // also go straight to the return.
  if (value && typeof value === "object" && !Object.isFrozen(value)) {
    // Frozen before going down, so that an object reached a second time is skipped and a cycle
    // would end.
    Object.freeze(value);
    for (const inner of Object.values(value as Record<string, unknown>)) deepFreeze(inner);
  }
  return value;
}

/**
 * Roles are spread last and would win over a palette pair of the same name; 39 pairs and 45 roles
 * make 84 keys, so no name is in both parts. The spread makes a new outer object, but the nested
 * styles are still those of `lightRoles` and get frozen there too.
 */
const light: Theme = deepFreeze({ ...palettePairs(0), ...lightRoles });
const dark: Theme = deepFreeze({ ...palettePairs(1), ...darkRoles });

/**
 * A shallow freeze is enough here, as both tables are frozen already. React compares context
 * values by identity, so providing the same table again does not by itself redraw its readers,
 * while switching to the other one does.
 */
export const themes: Readonly<Record<ThemeName, Theme>> = Object.freeze({ light, dark });
