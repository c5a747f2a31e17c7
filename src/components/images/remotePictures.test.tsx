/*
 * Draws eight widgets that show backend pictures and collects the addresses their drawn views were
 * handed. One address at a time is put in the picture fields of a widget, so a single unfiltered
 * field is enough to fail its case. Non-web addresses must leave the collected list empty, while a
 * web address must appear in it. The article body is tested apart, because its pictures come from
 * HTML rather than from fields, and `webImageSource` is checked directly at the end.
 */
import { screen } from "@testing-library/react-native";
import React from "react";
import { Element } from "react-native-render-html";

import { ArticleBody, ignoreDomNode } from "../../screens/news/article/ArticleBody";
import { RenderHotMatches } from "../../screens/news/hot/HotMatches";
import { RenderHotTournaments } from "../../screens/news/hot/HotTournaments";
import { NewsItemCard } from "../../screens/news/NewsItem";
import { ArticlePage } from "../../screens/news/ArticlePage";
import { SearchItem } from "../../screens/onboarding/SearchItem";
import { TournamentCard } from "../../screens/tournaments/TournamentCard";
import { renderWithStore } from "../../testing/renderWithStore";
import { themes } from "../../theme";
import { Match } from "../Match";
import { Odds } from "../Odds";
import { webImageSource } from "./webImageSource";

const theme = themes.dark;
/**
 * Serves both as the records' `discipline` and as the key in `disciplines`, so the two must stay
 * the same.
 */
const CSGO = "5baf2aab374f8b26289303e9";
/**
 * The last entry repeats the first with a leading space, which must not get it past the check.
 */
const HOSTILE = [
  "javascript:alert(1)",
  "data:image/svg+xml,<svg onload=alert(1)>",
  "file:///etc/passwd",
  "content://media/external/images/1",
  " javascript:alert(1)",
];
const navigation = { navigate: jest.fn(), push: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };

/** Every address a picture of the drawn tree was handed. */
function requestedAddresses(): string[] {
  const found: string[] = [];
  const visit = (value: unknown) => {
    // A source may be one object or an array of them, so arrays are walked item by item.
    if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === "object" && value !== null) {
      const uri = (value as { uri?: unknown }).uri;
      // Bundled pictures given as numbers and empty addresses are not counted: drawing a local
      // fallback or an empty picture requests nothing remote.
      if (typeof uri === "string" && uri !== "") found.push(uri);
    }
  };
  // Only the drawn views: a wrapper's own props are not a request.
  const drawn = (n: { type: unknown }) => typeof n.type === "string";
  for (const node of screen.UNSAFE_root.findAll((n) => drawn(n) && n.props.source !== undefined)) {
    visit(node.props.source);
  }
  return found;
}

/**
 * The same address goes to both team logos, so each side is tested.
 */
function hotMatch(address: string) {
  return {
    _id: "m1",
    state: "live",
    startedAt: "2027-01-05T14:30:00",
    type: "Best of 3",
    score: "1:0",
    discipline: CSGO,
    team1: { _id: "t1", name: "Alpha", logo: address },
    team2: { _id: "t2", name: "Beta", logo: address },
    tournament: { name: "Major" },
  };
}

function tournament(address: string) {
  return {
    _id: "tr1",
    name: "Major",
    logo: address,
    discipline: CSGO,
    startedAt: "2027-01-01T00:00:00.000Z",
    endedAt: "2027-01-09T00:00:00.000Z",
    winner: { _id: "t1", name: "Alpha", logo: address },
  };
}

const disciplines = (address: string) => ({
  [CSGO]: { id: CSGO, name: "CS:GO", uuid: "csgo", logo: address },
});

/**
 * Each entry holds a function, so drawing waits for the test and its address. A row added here
 * gets the whole set of checks: with eight rows and five refused addresses, that makes 40 refusals
 * and 8 positive cases.
 */
const widgets: [string, (address: string) => void][] = [
  [
    "news card",
    (address) =>
      renderWithStore(
        <NewsItemCard
          title="A"
          creator="B"
          date="01.01.2027"
          disciplineLogo={address}
          image={address}
          mainText={null}
          isHotNews={null}
          activeTheme="dark"
          onPress={jest.fn()}
          theme={theme}
        />,
      ),
  ],
  [
    "odds row",
    (address) =>
      renderWithStore(<Odds oddsInfo={{ outcomes: { url: address, team1: 1, team2: 2 } }} />),
  ],
  [
    "match card",
    (address) =>
      renderWithStore(
        <Match
          theme={theme}
          score="1:0"
          team1={{ id: "t1", name: "Alpha", img: address }}
          team2={{ id: "t2", name: "Beta", img: address }}
          tournament={{ name: "Major" }}
          disciplineLogo={address}
          odds={{ data: [{ outcomes: { url: address, team1: 1, team2: 2 } }] }}
        />,
      ),
  ],
  [
    "hot match",
    (address) =>
      renderWithStore(<RenderHotMatches navigation={navigation} theme={theme} />, {
        state: {
          data: { hotMatches: [hotMatch(address)], disciplines: disciplines(address) } as never,
        },
      }),
  ],
  [
    "hot tournament",
    (address) =>
      renderWithStore(<RenderHotTournaments navigation={navigation} theme={theme} />, {
        state: {
          data: {
            topSearchTournaments: ["tr1"],
            tournaments: { tr1: tournament(address) },
            disciplines: disciplines(address),
          } as never,
        },
      }),
  ],
  [
    "tournament card",
    (address) =>
      renderWithStore(
        <TournamentCard
          id="tr1"
          record={tournament(address) as never}
          discipline={disciplines(address)[CSGO] as never}
          language="en"
          showBell={false}
          followed={false}
          onOpen={jest.fn()}
          onFollow={jest.fn()}
        />,
      ),
  ],
  [
    "article page",
    (address) =>
      renderWithStore(
        <ArticlePage entry="n1" width={360} theme={theme} navigation={navigation as never} />,
        {
          state: {
            news: {
              newsList: ["n1", "n2"],
              news: {
                n1: { title: "A", image: address, discipline: CSGO, contentEncoded: "" },
                n2: { title: "B", image: address, discipline: CSGO, contentEncoded: "" },
              } as never,
            },
            data: { disciplines: disciplines(address) } as never,
          },
        },
      ),
  ],
  [
    "onboarding row",
    (address) =>
      renderWithStore(
        <SearchItem
          id="t1"
          type="teams"
          name="Alpha"
          logo={address}
          countryLogo={address}
          countryName="Ukraine?"
          disciplineLogo={address}
        />,
      ),
  ],
];

describe.each(widgets)("the %s", (_name, draw) => {
  test.each(HOSTILE)("loads no picture from %p", (address) => {
    draw(address);
    // The list counts any non-empty `uri`, so a fallback drawn in place of the refused picture
    // must not bring one either.
    expect(requestedAddresses()).toEqual([]);
  });

  test("still loads its pictures from web addresses", () => {
    draw("https://img.test/a.png");
    const addresses = requestedAddresses();
    // `every` is true for an empty array, so the length is checked first. This also shows that the
    // refusals above do not pass merely because the widget draws no picture.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.every((address) => address === "https://img.test/a.png")).toBe(true);
  });
});

test.each(HOSTILE)("an article picture from %p is left out of the article", (address) => {
  renderWithStore(
    <ArticleBody
      html={`<p>x</p><img src="${address}"><p>y</p>`}
      width={360}
      theme={theme}
      language="en"
    />,
  );
  // Proves the article was drawn, since an empty screen would request nothing as well.
  expect(screen.getByText("x")).toBeTruthy();
  expect(requestedAddresses()).toEqual([]);
  // True means the element is dropped, so the picture is left out of the article rather than drawn
  // empty.
  expect(ignoreDomNode(new Element("img", { src: address }))).toBe(true);
});

test("an article picture from a web address stays; other elements are kept", () => {
  expect(ignoreDomNode(new Element("img", { src: "https://img.test/a.png" }))).toBe(false);
  // The `src` of an element other than `img` is not judged.
  expect(ignoreDomNode(new Element("p", { src: "javascript:alert(1)" }))).toBe(false);
});

// The scheme matches in upper case too, and the address comes back unchanged. A scheme alone,
// without a host, gives undefined, as does a value that is not a string.
test.each([
  ["https://img.test/a.png", { uri: "https://img.test/a.png" }],
  ["HTTP://img.test/a.png", { uri: "HTTP://img.test/a.png" }],
  ["//img.test/a.png", undefined],
  ["https://", undefined],
  [42, undefined],
  [null, undefined],
])("webImageSource(%p) is %p", (address, expected) => {
  expect(webImageSource(address)).toEqual(expected);
});
