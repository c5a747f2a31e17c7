/*
 * Guards the start path: components whose displayName starts with "Lazy(" are filtered out, and
 * exactly Calendar and News must remain, in that order.
 */
import { Screens } from "./routes";
import { screenComponents } from "./screenComponents";

test("only the launch tabs' roots are on the start path: every other screen loads on first open", () => {
  const direct = Object.entries(screenComponents)
    .filter(
      ([, component]) => !(component as { displayName?: string }).displayName?.startsWith("Lazy("),
    )
    .map(([name]) => name);
  expect(direct).toEqual([Screens.CALENDAR, Screens.NEWS]);
});
