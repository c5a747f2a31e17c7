import { i18n } from "./index";

afterEach(() => {
  i18n.locale = "en";
});

describe("translate call", () => {
  test.each([
    ["en", "120 out from 500"],
    ["ru", "120 из 500"],
  ])("fills the placeholders in %s", (locale, expected) => {
    i18n.locale = locale;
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
    expect(i18n.t(key, params)).toBe(expected);
  });

  test("the Russian dictionary is used when the locale is ru", () => {
    i18n.locale = "ru";
    expect(i18n.t("screens.player.winsStat")).toBe("Победы");
    i18n.locale = "en";
    expect(i18n.t("screens.player.winsStat")).toBe("Wins");
  });

  test("a text missing from Russian falls back to English", () => {
    i18n.store({ en: { testOnly: { onlyInEnglish: "Only %{number} in English" } } });
    i18n.locale = "ru";
    expect(i18n.t("testOnly.onlyInEnglish", { number: 3 })).toBe("Only 3 in English");
  });

  test("the key with the Cyrillic letter resolves and its Latin spelling does not", () => {
    i18n.locale = "en";
    expect(i18n.t("league.rul\u0435OfLeague")).toBe("Click here for rules and prize pool");
    i18n.locale = "ru";
    expect(i18n.t("league.rul\u0435OfLeague")).toBe(
      "Нажми здесь, чтобы \n узнать правила и призовой фонд",
    );
    const latin = i18n.t("league.ruleOfLeague");
    expect(latin).not.toBe("Click here for rules and prize pool");
    expect(latin).not.toBe("Нажми здесь, чтобы \n узнать правила и призовой фонд");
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
    expect(i18n.t(key)).toBe(english);
    i18n.locale = "ru";
    expect(i18n.t(key)).toBe(russian);
  });

  test("texts built from settings name the support address and the landing pages", () => {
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
