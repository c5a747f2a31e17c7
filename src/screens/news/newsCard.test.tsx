/*
 * Checks a news card from its parts up to the feed row: the relative time text, the hash that
 * picks a layout, the card drawn from plain props, and the row that builds those props from the
 * store. Times are measured against the fixed `NOW`, passed in directly or set as the fake clock.
 * `hashCode` is spied on through its module namespace, so a test can force a layout without
 * searching for a suitable image address. Locale, clock and spies are put back after each test.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { i18n } from "../../i18n";
import type { NewsRecord } from "../../state/slices/news";
import { renderWithStore } from "../../testing/renderWithStore";
import { themes, type Theme } from "../../theme";
import { accurateDate } from "./accurateDate";
import * as hashing from "./hashCode";
import { NewsItem, NewsItemCard, type NewsItemProps } from "./NewsItem";
import { RenderNewsItem } from "./RenderNewsItem";

const NOW = "2027-01-01T12:00:00.000Z";
/**
 * A fraction gives seconds and a negative number gives a time in the future: 0.5 is 11:59:30 and
 * -10 is 12:10.
 */
const minutesBefore = (m: number) => new Date(Date.parse(NOW) - m * 60_000).toISOString();
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

// The English tests never set the locale themselves, so they rely on this reset after the Russian
// ones.
afterEach(() => {
  i18n.locale = "en";
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("time ago", () => {
  // The Russian ending follows the last digit (21 минуту, 22 минуты), except in the teens, where
  // 12 takes минут. From 60 minutes on the value is rounded to whole hours: 89 / 60 is 1.48 and
  // gives 1, 90 / 60 is 1.5 and gives 2, and 1430 / 60 is 23.8 and gives 24. Times under a minute
  // and times in the future share one text.
  test.each([
    [21, "21 минуту назад"],
    [22, "22 минуты назад"],
    [12, "12 минут назад"],
    [5, "5 минут назад"],
    [1, "1 минуту назад"],
    [59, "59 минут назад"],
    [60, "1 час назад"],
    [89, "1 час назад"],
    [90, "2 часа назад"],
    [300, "5 часов назад"],
    [1260, "21 час назад"],
    [1430, "24 часа назад"],
    [0.5, "меньше минуты назад"],
    [-10, "меньше минуты назад"],
  ])("in Russian %d minutes read %j", (minutes, expected) => {
    i18n.locale = "ru";
    expect(accurateDate(minutesBefore(minutes), NOW)).toBe(expected);
  });

  // English needs just two forms, so 21 and 22 both read as plural here. The rounding to hours is
  // the same as in Russian.
  test.each([
    [1, "1 minute ago"],
    [21, "21 minutes ago"],
    [22, "22 minutes ago"],
    [59, "59 minutes ago"],
    [60, "1 hour ago"],
    [90, "2 hours ago"],
    [1260, "21 hours ago"],
    [1430, "24 hours ago"],
    [0.5, "Less than minute"],
    [-10, "Less than minute"],
  ])("in English %d minutes read %j", (minutes, expected) => {
    expect(accurateDate(minutesBefore(minutes), NOW)).toBe(expected);
  });

  test("an unreadable time gives no text", () => {
    // The result is an empty string, which the image card takes as a reason to leave out its date
    // line.
    expect(accurateDate("soon", NOW)).toBe("");
  });
});

describe("layout choice", () => {
  // The methods under test work from their arguments, so empty props are enough. The instance is
  // shared, and each `setLayout` case overwrites the `layout` left by the one before.
  const card = new NewsItemCard({} as NewsItemProps);

  test("the hash of a text", () => {
    // Each step multiplies by 31 and adds the next character code: 97 * 31 + 98 = 3105, then 3105
    // * 31 + 99 = 96354.
    expect(hashing.hashCode("abc")).toBe(96354);
    expect(hashing.hashCode("")).toBe(0);
    // Wraps to a signed 32-bit number.
    expect(hashing.hashCode("https://img.example.com/b.png")).toBe(-1768779727);
    // This word lands exactly on the lowest signed 32-bit value, whose positive counterpart does
    // not fit in 32 bits.
    expect(hashing.hashCode("polygenelubricants")).toBe(-2147483648);
    // Letters outside ASCII count with their full code: 1025 * 31 + 1078 = 32853.
    expect(hashing.hashCode("Ёж")).toBe(32853);
  });

  // The layout is the remainder plus one, so it runs from 1 to n: 96354 % 4 is 2 and gives 3,
  // while 96354 % 2 is 0 and gives 1.
  test.each([
    ["abc", 4, 3],
    ["abc", 2, 1],
  ])("getLayout(%j, %d) is %d", (image, n, layout) => {
    expect(card.getLayout(image, n)).toBe(layout);
  });

  test("a negative hash counts by the size of its remainder", () => {
    // In JavaScript -7 % 4 is -3; its size 3 plus one gives 4. Without dropping the sign the
    // layout would be -2, which is outside the range.
    jest.spyOn(hashing, "hashCode").mockReturnValue(-7);
    expect(card.getLayout("x", 4)).toBe(4);
  });

  // No image leads straight to 4, the layout drawn as text. With both values present the hash
  // decides among four, which gives 3 for "abc".
  test.each([
    [null, "text", 4],
    ["abc", null, 1],
    ["abc", "text", 3],
  ])("setLayout(%j, %j) sets %d", (image, mainText, layout) => {
    card.setLayout(image, mainText);
    expect(card.layout).toBe(layout);
  });
});

const theme: Theme = themes.dark;
/**
 * The theme is omitted because `renderWithStore` receives it as an option. The defaults describe a
 * feed card with a picture and a short title.
 */
function cardProps(props: Partial<NewsItemProps> = {}): Omit<NewsItemProps, "theme"> {
  return {
    title: "Short title",
    creator: "Esports Daily",
    date: "5 minutes ago",
    disciplineLogo: null,
    image: "https://img.example.com/a.png",
    mainText: "snippet",
    isHotNews: null,
    activeTheme: "dark",
    onPress: jest.fn(),
    ...props,
  };
}

describe("the card", () => {
  // A remainder of 3, of either sign, gives layout 4, which is the text card in the feed. The
  // article form draws the image card for the same hash, so a picture is not lost there. A
  // remainder of 2 gives layout 3, an image card in both places.
  test.each([
    [3, false, "news-text-card"],
    [-3, false, "news-text-card"],
    [3, true, "news-image-card"],
    [-3, true, "news-image-card"],
    [2, false, "news-image-card"],
  ])("a hash remainder of %d in article form %s draws %s", (hash, isArticle, form) => {
    jest.spyOn(hashing, "hashCode").mockReturnValue(hash);
    renderWithStore(<NewsItem {...cardProps({ isArticle })} />, { theme });
    expect(screen.getByTestId(form)).toBeTruthy();
    // The picture has to be present exactly when the image card is drawn, so both directions are
    // checked at once.
    expect(screen.queryByTestId("news-picture") !== null).toBe(form === "news-image-card");
  });

  test("without an image the feed draws the text card and the article an image card without picture", () => {
    const view = renderWithStore(<NewsItem {...cardProps({ image: null })} />, { theme });
    expect(screen.getByTestId("news-text-card")).toBeTruthy();
    // The same tree is drawn again with new props, so the layout has to follow them and not stay
    // at the first choice.
    view.rerender(<NewsItem {...cardProps({ image: null, mainText: null, isArticle: true })} />);
    expect(screen.getByTestId("news-image-card")).toBeTruthy();
    expect(screen.queryByTestId("news-picture")).toBeNull();
  });

  // The limit is inclusive: a title of 30 characters still gets the fixed height, and one more
  // lets the block grow with its text.
  test.each([
    [30, 100],
    [31, undefined],
  ])("a title of %d characters makes the content block %s high", (length, height) => {
    // A hash of 0 gives layout 1, an image card, whatever the image address is.
    jest.spyOn(hashing, "hashCode").mockReturnValue(0);
    renderWithStore(<NewsItem {...cardProps({ title: "x".repeat(length) })} />, { theme });
    expect(flat("news-content").height).toBe(height);
  });

  test("an empty date leaves out the image card's date line but not the text card's", () => {
    jest.spyOn(hashing, "hashCode").mockReturnValue(0);
    const view = renderWithStore(<NewsItem {...cardProps({ date: "" })} />, { theme });
    expect(screen.queryByTestId("news-date")).toBeNull();
    // Dropping the image switches to the text card, which keeps its date element even when the
    // text is empty.
    view.rerender(<NewsItem {...cardProps({ date: "", image: null })} />);
    expect(screen.getByTestId("news-date")).toBeTruthy();
  });

  // `as const` keeps the theme names as literals, so they fit the type of the `activeTheme` prop.
  test.each([
    [
      "dark",
      require("../../../assets/img/dark_news_elips.png"),
      { width: 15, height: 15, top: -5, right: -5 },
    ],
    [
      "light",
      require("../../../assets/img/white_news_elips.png"),
      { width: 10, height: 10, top: 0, right: 0 },
    ],
  ] as const)("the %s dot", (activeTheme, source, box) => {
    renderWithStore(<NewsItem {...cardProps({ isHotNews: true, activeTheme })} />, { theme });
    // Requiring the same asset twice yields the same module value, so the picture can be compared
    // by identity.
    expect(screen.getByTestId("news-dot").props.source).toBe(source);
    expect(flat("news-dot")).toMatchObject(box);
  });
});

describe("the feed row", () => {
  // The discipline `d1` matches the single entry in `disciplines` below, so by default the row
  // finds a logo.
  const record = (fields: Partial<NewsRecord> = {}): NewsRecord => ({
    title: "Team A beat Team B",
    contentEncoded: "<p>body</p>",
    contentSnippet: "The series swung back and forth.",
    language: null,
    discipline: "d1",
    isoDate: minutesBefore(5),
    image: "https://img.example.com/a.png",
    creator: "Esports Daily",
    ...fields,
  });
  const disciplines = {
    d1: { id: "d1", name: "CS:GO", uuid: "csgo", logo: "https://img.example.com/cs.png" },
  };

  // The options have defaults, so a test names just what it changes. Without `lastViewed` the
  // stored object is empty, as it is before a time has been saved.
  function renderRow(
    news: NewsRecord | undefined,
    { checkNewsDot = true, lastViewed }: { checkNewsDot?: boolean; lastViewed?: string } = {},
  ) {
    // The clock has to be set before rendering, because the row compares the news time with the
    // current time while it draws.
    jest.useFakeTimers({ now: Date.parse(NOW) });
    const navigation = { push: jest.fn() };
    renderWithStore(
      <RenderNewsItem id="n1" navigation={navigation} checkNewsDot={checkNewsDot} />,
      {
        state: {
          news: { news: news ? { n1: news } : {}, newsList: ["n1"] },
          data: {
            disciplines,
            lastViewedNewsTime: lastViewed === undefined ? {} : { lastViewedNewsTime: lastViewed },
          },
        },
      },
    );
    return navigation;
  }

  test.each([
    ["a missing record", undefined],
    ["an empty snippet", record({ contentSnippet: "" })],
  ])("%s draws nothing", (_name, news) => {
    renderRow(news);
    expect(screen.toJSON()).toBeNull();
  });

  // Under 24 hours the line is relative: 23 h 50 min rounds to 24 hours. At exactly 24 hours, noon
  // the day before, it already changes to a calendar date.
  test.each([
    [minutesBefore(23 * 60 + 50), "24 hours ago"],
    ["2026-12-31T12:00:00.000Z", "31.12.2026"],
    ["2026-12-20T12:00:00.000Z", "20.12.2026"],
    ["not a time", ""],
  ])("published %s: the date line reads %j", (isoDate, text) => {
    jest.spyOn(hashing, "hashCode").mockReturnValue(0);
    renderRow(record({ isoDate }));
    // With an unreadable time the image card has no date element at all, so a missing element
    // counts as empty text.
    expect(screen.queryByTestId("news-date")?.props.children ?? "").toBe(text);
  });

  // The news must be strictly newer than the stored time: one millisecond is enough for a dot, and
  // equal times give none. Without a stored time, news from the past gets no dot.
  test.each([
    ["dots off", { checkNewsDot: false, lastViewed: minutesBefore(60) }, minutesBefore(5), false],
    ["no stored time, past news", {}, minutesBefore(5), false],
    ["newer than the stored time", { lastViewed: minutesBefore(60) }, minutesBefore(5), true],
    [
      "a millisecond newer",
      { lastViewed: "2027-01-01T11:00:00.000Z" },
      "2027-01-01T11:00:00.001Z",
      true,
    ],
    ["as old as the stored time", { lastViewed: minutesBefore(5) }, minutesBefore(5), false],
  ])("%s: dot %s", (_name, options, isoDate, dot) => {
    renderRow(record({ isoDate }), options);
    expect(screen.queryByTestId("news-dot") !== null).toBe(dot);
  });

  // An id that is not in the discipline map is treated like no discipline: the card is drawn
  // without a logo.
  test.each([
    ["d1", true],
    ["unknown", false],
    [null, false],
  ])("discipline %j: logo %s", (discipline, logo) => {
    renderRow(record({ discipline }));
    expect(screen.queryByTestId("news-discipline-logo") !== null).toBe(logo);
  });

  test("a tap opens the article in the news stack", () => {
    const navigation = renderRow(record());
    fireEvent.press(screen.getByTestId("news-card-press"));
    expect(navigation.push).toHaveBeenCalledWith("NewsStack", {
      screen: "NewsDetails",
      params: { id: "n1", isCommercial: false },
    });
  });

  test("a record without an image draws the text card", () => {
    // An empty image string has to count as no image, just as `null` does on the card itself.
    renderRow(record({ image: "" }));
    expect(screen.getByTestId("news-text-card")).toBeTruthy();
  });
});
