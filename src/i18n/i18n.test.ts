/*
 * Checks the translator with the real dictionaries: placeholder filling, the choice of language,
 * the fallback to English, a sample of exact texts and the compile-time checking of keys. All
 * cases share one i18n object and choose the language by setting its locale before the call. Calls
 * with literal keys go through the typed t, while table rows use translateAny, which accepts any
 * string.
 */
import { i18n } from "./index";

// Keys that tables hold as plain texts, for the cases below that are about the lookup itself.
const translateAny = (key: string, options?: object) =>
  (i18n as unknown as { t(key: string, options?: object): string }).t(key, options);

// The locale is shared state, so a case that ends in Russian would otherwise change the language
// of the next one. Only the locale is reset; texts added with store remain.
afterEach(() => {
  i18n.locale = "en";
});

describe("translate call", () => {
  test.each([
    ["en", "120 out from 500"],
    ["ru", "120 из 500"],
  ])("fills the placeholders in %s", (locale, expected) => {
    i18n.locale = locale;
    // The text has two placeholders, score and goal, and each language sets its own words around
    // them: 120 and 500 give "120 out from 500" or "120 из 500".
    expect(i18n.t("league.seasonGoals.seasonMasterResult", { score: 120, goal: 500 })).toBe(
      expected,
    );
  });

  test.each([
    ["league.leaderboard.oneDayLeft", { number: 1 }, "Остался 1 день"],
    [
      "league.results.myRightVotesText",
      { string: "75%" },
      "Я правильно предсказал 75% результатов матчей",
    ],
    [
      "league.seasonGoals.seasonMasterCollectBeforeEnd",
      { number: 500 },
      "Набери 500 очков до конца Сезона\nи стань Season Master",
    ],
  ])("%s with %p in Russian", (key, params, expected) => {
    i18n.locale = "ru";
    expect(translateAny(key, params)).toBe(expected);
  });

  test("the Russian dictionary is used when the locale is ru", () => {
    i18n.locale = "ru";
    expect(i18n.t("screens.player.winsStat")).toBe("Победы");
    // Changing the locale within one test shows that it is read at each call, not fixed when the
    // dictionaries are loaded.
    i18n.locale = "en";
    expect(i18n.t("screens.player.winsStat")).toBe("Wins");
  });

  test("a text missing from Russian falls back to English", () => {
    // The text is stored under en alone, so the Russian lookup finds nothing and has to go on to
    // English. The placeholder must still be filled there, with 3.
    i18n.store({ en: { testOnly: { onlyInEnglish: "Only %{number} in English" } } });
    i18n.locale = "ru";
    // @ts-expect-error: stored by this test, so no key of the English dictionary
    expect(i18n.t("testOnly.onlyInEnglish", { number: 3 })).toBe("Only 3 in English");
  });

  test("the key with the Cyrillic letter resolves and its Latin spelling does not", () => {
    i18n.locale = "en";
    // The escape stands for the Cyrillic letter in the key, which could not be told from a Latin
    // "e" if it were typed directly.
    expect(i18n.t("league.rul\u0435OfLeague")).toBe("Click here for rules and prize pool");
    i18n.locale = "ru";
    expect(i18n.t("league.rul\u0435OfLeague")).toBe(
      "Нажми здесь, чтобы \n узнать правила и призовой фонд",
    );
    // @ts-expect-error: the Latin spelling is no key of the English dictionary
    const latin = i18n.t("league.ruleOfLeague");
    expect(latin).not.toBe("Click here for rules and prize pool");
    expect(latin).not.toBe("Нажми здесь, чтобы \n узнать правила и призовой фонд");
    // The locale is still "ru", so this lookup fails in Russian and in the English fallback too. A
    // failed lookup does not throw but gives a text that contains "missing".
    expect(latin).toMatch(/missing/);
  });

  test.each(["en", "ru"])("language names read the same in %s", (locale) => {
    i18n.locale = locale;
    expect(i18n.t("languages.ru")).toBe("Русский");
    expect(i18n.t("languages.en")).toBe("English");
  });

  test.each([
    ["screens.match.kills_title", "KILLS", "УБИЙСТВА"],
    ["networkErrorModal.numbers", "011010100100…0!", "011010100100…0!"],
    ["networkErrorModal.wereDown", "We’re temporarily down", "Временные технические работы"],
    ["screens.settings.toEmail", "Confirmation link was sent to ", "На электронный адрес "],
    [
      "screens.settings.authFail",
      "Authorization failed. Try again please!",
      "Авторизация не успешна \n Попробуй еще раз",
    ],
    ["league.dashboard.correct", "Percentage\nof correct", "Процент\nправильных"],
    ["screens.news.lessThanMinute", "Less than minute", "меньше минуты назад"],
    ["menu.home", "Home", "База"],
    ["weekDay.shortcuts.3", "W", "Ср"],
    ["screens.search.wasFollowed", "Following", "Ты успешно подписался"],
  ])("%s reads %p and %p", (key, english, russian) => {
    i18n.locale = "en";
    // The comparison is exact, so line breaks and the space at the end of "Confirmation link was
    // sent to " are part of what is held. Code that appends to such a text depends on that space.
    expect(translateAny(key)).toBe(english);
    i18n.locale = "ru";
    expect(translateAny(key)).toBe(russian);
  });

  test("texts built from settings name the support address and the landing pages", () => {
    // The expected texts are built from the same settings the dictionaries use, so changing an
    // address there does not break this test. Only the words around it and the page names, which
    // differ by language, are fixed here.
    const { settings } = jest.requireActual("../app/settings");
    i18n.locale = "en";
    expect(i18n.t("screens.settings.forDeleteAccount")).toBe(
      `To delete your account, \n send a message to our address \n ${settings.supportEmail}`,
    );
    expect(i18n.t("screens.settings.sendMagicLink")).toBe(`${settings.webSite}/magic.html`);
    i18n.locale = "ru";
    expect(i18n.t("screens.settings.forDeleteAccount")).toBe(
      `Для удаления аккаунта отправь сообщение на наш адрес ${settings.supportEmail}`,
    );
    expect(i18n.t("screens.settings.sendMagicLink")).toBe(`${settings.webSite}/rumagic.html`);
  });
});

// The compiler checks the lines below: each marked call must not compile.
test("keys and their placeholders are checked when compiling", () => {
  // A locale among the options is accepted by the types although the text has no such placeholder,
  // and it outranks the current locale, which is "en" here. The marked calls further down also
  // run, with their results ignored; what they check shows up only in type checking, where a
  // marker with no error beneath it is itself an error.
  expect(i18n.t("menu.home", { locale: "ru" })).toBe("База");
  // The English result shows that the locale given to the previous call applied to that call
  // alone.
  expect(i18n.t("league.seasonGoals.seasonMasterResult", { score: 1, goal: 2 })).toBe(
    "1 out from 2",
  );
  // @ts-expect-error: no such key
  i18n.t("menu.homme");
  // @ts-expect-error: a branch of the dictionary is no text
  i18n.t("menu");
  // @ts-expect-error: the text's placeholders must be given
  i18n.t("league.seasonGoals.seasonMasterResult");
  // @ts-expect-error: "goal" is missing
  i18n.t("league.seasonGoals.seasonMasterResult", { score: 1 });
  // @ts-expect-error: the text has no placeholder "count"
  i18n.t("menu.home", { count: 1 });
  // @ts-expect-error: the translate call is checked the same way
  i18n.translate("menu.homme");
});
