/*
 * Renders the search blocks inside a theme provider and checks what a user would see or press:
 * which text, picture, badge, flag and colour appear for given props, and which handler a press
 * reaches. Elements are found by testID or by text, so renaming either in a component breaks the
 * tests here. The language is shared between tests, so those that change it rely on the reset
 * after each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text } from "react-native";

import { setAppLanguage } from "../../../i18n/setAppLanguage";
import { ThemeProvider, themes, type Theme } from "../../../theme";
import {
  SearchContent,
  SearchDisciplineItem,
  SearchItem,
  SearchRatingItem,
  SearchWrap,
} from "./index";
import * as exported from "./index";

const inTheme = (ui: React.ReactElement, theme: Theme = themes.dark) =>
  render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);

/**
 * Flattening merges the style array in order, later entries winning, so this reads the colour that
 * is really applied.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

const sourceText = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.source);

afterEach(() => setAppLanguage("en"));

test("the components index exports exactly the five blocks", () => {
  // Both lists are sorted, so the order of the exports does not matter but an extra or missing one
  // fails.
  expect(Object.keys(exported).sort()).toEqual(
    [
      "SearchContent",
      "SearchDisciplineItem",
      "SearchItem",
      "SearchRatingItem",
      "SearchWrap",
    ].sort(),
  );
});

describe("SearchRatingItem's right side", () => {
  // 0 counts as no rating, like undefined. The expected labels are the translated ones after
  // toUpperCase.
  test.each([
    [7, "en", "7"],
    [0, "en", "FOLLOW"],
    [undefined, "en", "FOLLOW"],
    [0, "ru", "ПОДПИСАТЬСЯ"],
  ])("rating %p (%s) shows %p", (rating, language, text) => {
    setAppLanguage(language);
    inTheme(<SearchRatingItem resultTitle="NaVi" rating={rating} handlePress={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The rating element must exist just for the 7 row: there text === "7" is true, while the
    // follow rows expect null from the query.
    expect(screen.queryByTestId("search-row-rating") !== null).toBe(text === "7");
  });

  test.each([
    ["en", "FOLLOWING"],
    ["ru", "ПОДПИСАН"],
  ])("a followed row (%s) reads %p in grey with the disabled bell", (language, text) => {
    setAppLanguage(language);
    const followOnPress = jest.fn();
    inTheme(<SearchRatingItem isFollowed followOnPress={followOnPress} handlePress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe("#8B8D93");
    expect(sourceText("search-bell-disabled")).toContain("notificationBellDisabled");
    // A followed row stays pressable: the same handler is called, and the caller decides what the
    // press means.
    fireEvent.press(screen.getByTestId("search-row-follow"));
    expect(followOnPress).toHaveBeenCalledTimes(1);
  });

  test("an unfollowed row reads FOLLOW in the accent colour", () => {
    inTheme(<SearchRatingItem handlePress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText("FOLLOW").props.style).color).toBe("#FF2B50");
  });
});

describe("badges and flags", () => {
  test.each([
    ["", false],
    [null, false],
    ["https://img.test/cs.png", true],
  ])("logo %p draws a badge: %p", (logo, shown) => {
    inTheme(<SearchRatingItem logo={logo} handlePress={jest.fn()} />);
    expect(screen.queryByTestId("search-badge") !== null).toBe(shown);
  });

  test("'Ukraine' draws the local flag and asks for no address", () => {
    inTheme(<SearchRatingItem imageCountry="Ukraine" handlePress={jest.fn()} />);
    expect(screen.getByTestId("search-flag-ukraine")).toBeTruthy();
    expect(screen.queryByTestId("search-flag")).toBeNull();
    // The source of the picture inside the local flag must not hold the country text, which would
    // mean it had been used as an address.
    expect(sourceText("search-flag-ukraine-picture")).not.toContain("Ukraine");
  });

  test("a missing flag shows the default one", () => {
    // With no imageCountry, Flag passes null on and the image falls back to its default picture.
    inTheme(<SearchItem followOnPressBell={jest.fn()} handlePress={jest.fn()} />);
    expect(sourceText("search-flag")).toContain("default_flag");
  });
});

describe("second text colour", () => {
  // Only the carousel variant asks for the carousel shade, and it matters in the dark theme alone:
  // #BEC1C8 there against #D7DAE0 for the other two. In the light theme all end in #575B68.
  test.each([
    ["light row", themes.light, "row", "#575B68"],
    ["dark row", themes.dark, "row", "#D7DAE0"],
    ["dark carousel card", themes.dark, "carousel", "#BEC1C8"],
    ["light carousel card", themes.light, "carousel", "#575B68"],
    ["dark full-width card", themes.dark, "other", "#D7DAE0"],
  ])("%s", (_name, theme, variant, color) => {
    const props = { originName: "Ukraine", handlePress: jest.fn(), followOnPressBell: jest.fn() };
    if (variant === "row") {
      inTheme(<SearchRatingItem {...props} />, theme);
      expect(colorOf("search-row-origin")).toBe(color);
    } else {
      inTheme(<SearchItem {...props} isOther={variant === "other"} />, theme);
      expect(colorOf("search-item-origin")).toBe(color);
    }
  });
});

describe("SearchItem", () => {
  test("the carousel card: picture and texts open, the follow button follows", () => {
    const handlePress = jest.fn();
    const followOnPressBell = jest.fn();
    inTheme(
      <SearchItem
        resultTitle="s1mple"
        defaultImage="player"
        isFollowedBell
        followOnPressBell={followOnPressBell}
        handlePress={handlePress}
      />,
    );
    fireEvent.press(screen.getByTestId("search-item-picture"));
    fireEvent.press(screen.getByTestId("search-item-texts"));
    expect(handlePress).toHaveBeenCalledTimes(2);
    expect(followOnPressBell).not.toHaveBeenCalled();
    expect(screen.getByText("Following")).toBeTruthy();
    fireEvent.press(screen.getByTestId("follow-button"));
    expect(followOnPressBell).toHaveBeenCalledTimes(1);
    // Still 2, the count from the picture and the texts: the follow press did not reach the card's
    // handler.
    expect(handlePress).toHaveBeenCalledTimes(2);
  });

  test("a player without a picture shows the default player picture", () => {
    inTheme(
      <SearchItem defaultImage="player" followOnPressBell={jest.fn()} handlePress={jest.fn()} />,
    );
    expect(sourceText("search-item-image")).toContain("default_player_logo");
  });

  // Undefined for dark, since cardFrame then adds false in place of the border style.
  test.each([
    [themes.light, 1],
    [themes.dark, undefined],
  ])("the full-width card has a border only in the light theme", (theme, border) => {
    inTheme(<SearchItem isOther followOnPressBell={jest.fn()} handlePress={jest.fn()} />, theme);
    expect(
      StyleSheet.flatten(screen.getByTestId("search-item-press").props.style).borderWidth,
    ).toBe(border);
  });
});

describe("SearchDisciplineItem", () => {
  test.each([
    ["csgo", "Counter Strike GO", "discipline-image-csgo", "csDiscipline"],
    ["dota2", "Dota 2", "discipline-image-dota2", "Vector_dota_checked_"],
    [undefined, "Dota 2", "discipline-image-dota2", "Vector_dota_checked_"],
  ])("uuid %p is titled %p in every language", (uuid, title, imageId, file) => {
    // Russian is set so that the subtitle is translated while the title must stay as it is.
    setAppLanguage("ru");
    // The record's name "x" differs from the title, so the test fails if the card starts to show
    // it.
    const discipline = uuid ? { id: "d", name: "x", uuid, logo: "" } : undefined;
    const handlePress = jest.fn();
    inTheme(<SearchDisciplineItem discipline={discipline} handlePress={handlePress} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("Мировой рейтинг")).toBeTruthy();
    expect(sourceText(imageId)).toContain(file);
    fireEvent.press(screen.getByText(title));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });
});

test("the wrappers lay out their children", () => {
  inTheme(
    <SearchWrap searchList>
      <SearchContent>
        <Text>inside</Text>
      </SearchContent>
    </SearchWrap>,
  );
  expect(screen.getByText("inside")).toBeTruthy();
  // searchList replaces the side padding of 16 with 0 and leaves the bottom padding of 30 alone.
  expect(StyleSheet.flatten(screen.getByTestId("search-wrap").props.style)).toMatchObject({
    paddingHorizontal: 0,
    paddingBottom: 30,
  });
});
