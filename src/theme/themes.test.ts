/*
 * Pins the two theme tables from three sides: the set of keys, the rule that names the palette
 * pairs, and literal values for a selection of keys. A changed colour or a swapped pair can
 * therefore fail here even though the code still compiles. The last test checks that the tables
 * are frozen, nested styles included, as their readers share the same objects.
 */
import { colors, PALETTE_PAIR_KEYS, themes, type Theme } from "./index";

describe("theme tables", () => {
  // Sorted, because the order of the keys does not matter. The 84 are 39 palette pairs and 45
  // roles, so a new key of either kind changes this number.
  test("light and dark hold the same 84 keys", () => {
    const lightKeys = Object.keys(themes.light).sort();
    const darkKeys = Object.keys(themes.dark).sort();
    expect(darkKeys).toEqual(lightKeys);
    expect(lightKeys).toHaveLength(84);
    expect(Object.keys(colors)).toHaveLength(34);
  });

  test("every palette-pair key is named after its light and dark colours", () => {
    for (const [key, [lightName, darkName]] of Object.entries(PALETTE_PAIR_KEYS)) {
      // `dark_white` takes `dark` in the light table and `white` in the dark one; `reddish_pink`
      // has the same colour on both sides, so its name is not doubled.
      const expectedName = lightName === darkName ? lightName : `${lightName}_${darkName}`;
      expect(key).toBe(expectedName);
      expect(themes.light[key as keyof Theme]).toBe(colors[lightName]);
      expect(themes.dark[key as keyof Theme]).toBe(colors[darkName]);
    }
  });

  // Rows are key, light value, dark value. The colours are written out and not read from `colors`,
  // so a change to the palette itself shows up for these keys.
  test.each<[keyof Theme, unknown, unknown]>([
    ["gray3_searchTeamsFont_light", "#F9FAFC", "#191A1F"],
    ["dark_white", "#111214", "#ffffff"],
    ["black_light_background", "#000000", "#f9fafb"],
    ["reddish_pink", "#ff2b50", "#ff2b50"],
    ["reddish_pink_opacity_reddish_pink", "rgba(255, 43, 80, 0.16)", "#ff2b50"],
    ["shamrock_green_opacity_shamrock_green", "rgba(40, 255, 43, 0.16)", "#04cb66"],
    ["border_color_popular_dark_3", "rgba(36, 48, 88, 0.08)", "#34373f"],
    ["dark_popular_dark_2", "#111214", "#c6c9cb"],
    ["theme", "light", "dark"],
    ["calendar_background", "#f9fafb", "#191a1f"],
    ["calendar_match_item", "#ffffff", "#2b2d34"],
    ["calendar_match_item_won", { color: "#000000" }, { color: "#ffffff" }],
    ["calendar_match_item_lose", { color: "#9699a3" }, { color: "#9699a3" }],
    [
      "match_shadows_calendar",
      { shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.2, elevation: 1 },
      {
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
    ],
    ["match_border", { borderWidth: 1, borderColor: "#d7dae0" }, { borderBottomWidth: 0 }],
    ["match_item_transparent", true, false],
    ["won", { color: "#151a29" }, { color: "#e7dfee" }],
    ["nav", "#ffffff", "#34373f"],
    ["switch_take_off_color", "#e4e5e7", "#28292e"],
    ["game_border_color", "rgba(36, 48, 88, 0.08)", "#464955"],
    ["game_border_color_2", "rgba(169, 171, 184, 0.5)", "rgba(169, 171, 184, 0.5)"],
    ["non_accent_gray", "#676b7a", "#8d92a4"],
    ["black_bell_button", true, false],
    ["back_button_color", "#231F20", "#cbb8c1"],
    ["tournament_date_cont", "#ffffff", "#d7dae1"],
    ["status_bar_dark", "dark-content", "light-content"],
    ["status_bar_light", "light-content", "light-content"],
    ["status_bar_white", "#ffffff", "#191a1f"],
    ["status_bar_black", "#000000", "#000000"],
    ["change_theme_modal_buttons", "#f7f8fa", "#525765"],
    ["filter_modal_block_header", "#333333", "#ffffff"],
    ["previous_contractions_border", "#c4c6cc", "#676b7a"],
    ["expected_line_up_border", "#c3c7d4", "#ffffff"],
    ["searchTeamsFonts", "#191A1F", "#F9FAFB"],
    ["searchListTitle", "#9699A3", "#8B8D93"],
    [
      "match_details_vote_transparent_container",
      "rgba(0, 0, 0, 0.04)",
      "rgba(255, 255, 255, 0.04)",
    ],
    ["league_vote_score_container", "#d7dae0", "#43444A"],
  ])("%s", (key, lightValue, darkValue) => {
    // `toEqual` compares by content, which style objects such as `{ color: "#000000" }` need:
    // `toBe` would ask for the very same object.
    expect(themes.light[key]).toEqual(lightValue);
    expect(themes.dark[key]).toEqual(darkValue);
  });

  test("tables cannot be changed at run time", () => {
    expect(Object.isFrozen(themes.dark)).toBe(true);
    // A nested style: a shallow freeze of the table would leave it open to change.
    expect(Object.isFrozen(themes.dark.match_border)).toBe(true);
    expect(Object.isFrozen(colors)).toBe(true);
  });
});
