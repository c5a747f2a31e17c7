import { navigateTo, type Navigable } from "./navigate";
import { Screens, Stacks } from "./routes";

function recorder() {
  const calls: unknown[][] = [];
  const navigation: Navigable = { navigate: (...args) => calls.push(args) };
  return { navigation, calls };
}

test("navigates with the pop option, so a name already on the stack is returned to", () => {
  const { navigation, calls } = recorder();
  navigateTo(navigation, Stacks.CALENDAR, { screen: Screens.MATCH, params: { id: "m1" } });
  navigateTo(navigation, Screens.NEWS);
  expect(calls).toEqual([
    ["CalendarStack", { screen: "Match", params: { id: "m1" } }, { pop: true }],
    ["News", undefined, { pop: true }],
  ]);
});

// The compiler checks the lines below: each marked call must not compile.
test("route names and params are checked when compiling", () => {
  const { navigation } = recorder();
  navigateTo(navigation, Screens.MATCH, { id: "m1", isPush: true, date: null });
  navigateTo(navigation, Stacks.NEWS, {
    screen: Screens.NEWS_DETAILS,
    params: { id: "n1", isCommercial: true },
  });
  navigateTo(navigation, Screens.LEAGUE);
  // @ts-expect-error: no screen has this name
  navigateTo(navigation, "Matches");
  // @ts-expect-error: "Match" needs its params
  navigateTo(navigation, Screens.MATCH);
  // @ts-expect-error: "Match" needs an id
  navigateTo(navigation, Screens.MATCH, { isPush: true });
  // @ts-expect-error: "Match" is reached through a stack with an id too
  navigateTo(navigation, Stacks.CALENDAR, { screen: Screens.MATCH });
  // @ts-expect-error: "Match" is no screen of the profile stack
  navigateTo(navigation, Stacks.PROFILE, { screen: Screens.MATCH, params: { id: "m1" } });
  // @ts-expect-error: the news id is a text
  navigateTo(navigation, Screens.NEWS_DETAILS, { id: 5 });
});
