/*
 * Holds the English and Russian dictionaries to each other. Both trees are flattened once into
 * maps from dotted key to text, and the tests compare those maps or look up keys in them. The
 * lists of exceptions must match exactly, so a newly untranslated text fails, and so does a listed
 * one that has since been translated.
 */
import en from "./en";
import ru from "./ru";

type Tree = { [name: string]: string | Tree };

/**
 * Nested names are joined with dots: { menu: { home: "Home" } } gives "menu.home". An empty branch
 * adds no entry, so the key comparison does not see it.
 */
function flatten(tree: Tree, prefix = ""): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = `${prefix}${name}`;
    if (typeof value === "string") out.set(key, value);
    else for (const [k, v] of flatten(value, `${key}.`)) out.set(k, v);
  }
  return out;
}

const enTexts = flatten(en as unknown as Tree);
const ruTexts = flatten(ru as unknown as Tree);

test("en and ru hold the same keys, every one with a text", () => {
  expect([...ruTexts.keys()].sort()).toEqual([...enTexts.keys()].sort());
  for (const [key, text] of [...enTexts, ...ruTexts]) {
    // Putting the key into both objects makes a failure name the text that is empty.
    expect({ key, empty: text.trim() === "" }).toEqual({ key, empty: false });
  }
});

test("only the eight fixed texts read the same in both languages", () => {
  const same = [...enTexts].filter(([key, text]) => ruTexts.get(key) === text).map(([k]) => k);
  expect(same.sort()).toEqual(
    [
      "screens.player.kdr",
      "languages.en",
      "languages.ru",
      "networkErrorModal.numbers",
      "league.seasonGoals.seasonMaster",
      "league.seasonGoals.seasonMasters",
      "league.seasonGoals.seasonMasterProgress",
      "league.seasonGoals.seasonPredators",
    ].sort(),
  );
});

test("every Russian text is written in Russian apart from the fixed names", () => {
  // One Cyrillic letter is enough to pass, so a text may mix in Latin names. The letter ё lies
  // outside the range а-я and has to be listed separately.
  const latinOnly = [...ruTexts].filter(([, text]) => !/[а-яё]/i.test(text)).map(([k]) => k);
  // Placeholders, product names and the league titles stay Latin on purpose.
  expect(latinOnly.sort()).toEqual(
    [
      "screens.player.kdr",
      "languages.en",
      "networkErrorModal.numbers",
      "league.seasonGoals.seasonMaster",
      "league.seasonGoals.seasonMasters",
      "league.seasonGoals.seasonMasterProgress",
      "league.seasonGoals.seasonPredators",
      "league.leaderboard.number",
      "screens.settings.sendMagicLink",
    ].sort(),
  );
});

test("the spellings screens rely on are the keys", () => {
  for (const key of [
    "screens.calendar.filtres.topTeams",
    "screens.settings.modaOkButton",
    "screens.match.infoAvaliableSoonCs",
    "onboarding.provodnik",
    "onboarding.gotovo",
    "weekDay.shortcuts.7",
    "league.rul\u0435OfLeague",
  ]) {
    expect(enTexts.has(key)).toBe(true);
  }
  // The key is spelled with the Cyrillic letter U+0435, which looks like a Latin "e". Retyping it
  // by hand gives a different key, and this line keeps the two apart.
  expect(enTexts.has("league.ruleOfLeague")).toBe(false);
});
