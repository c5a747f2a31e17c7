/*
 * Runs the routing tables for push messages and link paths against a navigation that only records.
 * Each table row pairs an input with the expected call, and null marks an input that must not be
 * routed, for which the answer is false and nothing is recorded. Checking the answer and the
 * record together catches a route that is reported but not taken.
 */
import type { Navigable } from "../navigation/navigate";
import { linkRouteOf, pushRouteOf, routeLink, routePushMessage } from "./pushRouting";

/**
 * The options are spread into each record, so `pop` is compared along with the name and params.
 */
function fakeNavigation() {
  const calls: unknown[] = [];
  const navigation: Navigable = {
    navigate: (name, params, options) => calls.push({ name, params, ...options }),
  };
  return { navigation, calls };
}

const match = (id: string) => ({
  name: "CalendarStack",
  params: { screen: "Match", params: { id, isPush: true, isNeedBackToHome: true } },
  pop: true,
});
const news = (id: string) => ({
  name: "NewsStack",
  params: {
    screen: "NewsDetails",
    params: { id, isPush: true, isNeedBackToHome: true, isCommercial: true },
  },
  pop: true,
});
/**
 * toEqual treats an undefined property as absent, so this holds whether or not `params` is passed
 * on.
 */
const league = { name: "League", params: undefined, pop: true };
const player = (itemId: string) => ({
  name: "SearchStack",
  params: { screen: "Player", params: { itemId } },
  pop: true,
});

// Rows with two ids pin the order match, news, season, player. A match row that fails its own
// condition falls through: matchId m1 without navigate, but with player p1, ends at the player.
test.each([
  ["a match message", { navigate: "Match", matchId: "m1" }, match("m1")],
  ["a news message", { newsId: "n1" }, news("n1")],
  ["a season message, whatever its value", { season: "" }, league],
  ["a player message", { player: "p1" }, player("p1")],
  [
    "a match and a news id: the match",
    { navigate: "Match", matchId: "m1", newsId: "n1" },
    match("m1"),
  ],
  ["a news id and a season: the news", { newsId: "n1", season: "s" }, news("n1")],
  ["a season and a player: the League tab", { season: "s", player: "p1" }, league],
  ["matchId without navigate", { matchId: "m1" }, null],
  ["matchId without navigate, with a player", { matchId: "m1", player: "p1" }, player("p1")],
  ["navigate with another value", { navigate: "News", matchId: "m1" }, null],
  ["navigate Match without an id, with a news id", { navigate: "Match", newsId: "n1" }, news("n1")],
  ["an empty news id", { newsId: "" }, null],
  ["an empty player id", { player: "" }, null],
  ["unknown keys", { foo: "bar" }, null],
])("push table: %s", (_case, data, expected) => {
  const { navigation, calls } = fakeNavigation();
  expect(routePushMessage(navigation, { data })).toBe(expected !== null);
  expect(calls).toEqual(expected === null ? [] : [expected]);
});

test.each([
  ["no data", { notification: { title: "t", body: "b" } }],
  ["no message", null],
  ["data that is no record", { data: "navigate=Match" as unknown as Record<string, string> }],
])("push table: a message with %s is not routed", (_case, message) => {
  const { navigation, calls } = fakeNavigation();
  expect(routePushMessage(navigation, message)).toBe(false);
  expect(calls).toEqual([]);
  expect(pushRouteOf(message)).toBeNull();
});

/**
 * News links carry no isCommercial flag, so the push helper `news` can't serve here: toEqual would
 * fail on the extra key.
 */
const linkTo = (screen: string, stack: string, id: string) => ({
  name: stack,
  params: { screen, params: { id, isPush: true, isNeedBackToHome: true } },
  pop: true,
});

// The path is split at "/": "/matches/9/extra" gives "", "matches", "9", "extra", and what follows
// the id is ignored. Without the leading slash, "matches/123" puts "123" where the kind is read.
// Only the first letter is upper-cased, so "MATCHES" finds no target.
test.each([
  ["/matches/123", linkTo("Match", "CalendarStack", "123")],
  ["/Matches/9", linkTo("Match", "CalendarStack", "9")],
  ["/matches/9/extra", linkTo("Match", "CalendarStack", "9")],
  ["/news/n7", linkTo("NewsDetails", "NewsStack", "n7")],
  ["/News/n7", linkTo("NewsDetails", "NewsStack", "n7")],
  ["/MATCHES/9", null],
  ["/teams/5", null],
  ["/matches/", null],
  ["/matches", null],
  ["/", null],
  ["matches/123", null],
  ["", null],
  ["/constructor/1", null],
  ["/matches/..", null],
  ["/matches/.", null],
  ["/news/../x", null],
])("link route %j", (route, expected) => {
  const { navigation, calls } = fakeNavigation();
  expect(routeLink(navigation, route)).toBe(expected !== null);
  expect(calls).toEqual(expected === null ? [] : [expected]);
});

test.each(["..", ".", ""])("push table: an id %j is not routed", (id) => {
  // Each message holds a single id, so no later row can match and hide a refused one.
  const messages: Record<string, string>[] = [
    { navigate: "Match", matchId: id },
    { newsId: id },
    { player: id },
  ];
  for (const data of messages) {
    expect(pushRouteOf({ data })).toBeNull();
  }
});

// The split sees only a literal "/", so "%2F" stays inside the id and is not decoded.
test("ids travel as the texts they came as", () => {
  expect(linkRouteOf("/matches/a%2F..%2Fb")?.id).toBe("a%2F..%2Fb");
  expect(pushRouteOf({ data: { player: "../players/1?x=y" } })?.id).toBe("../players/1?x=y");
});
