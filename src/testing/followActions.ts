// For `jest.mock("../actions/follow", () => require("../testing/followActions").followActions())`:
// the real follow actions, but the follow toggle of the screens becomes a plain action carrying
// its arguments, so a test reads what was pressed from the store's record of actions.
import type * as follow from "../actions/follow";

export function followActions(): typeof follow {
  return {
    ...jest.requireActual<typeof follow>("../actions/follow"),
    toggleFollowCombined: (type: string, status: boolean, id: string) =>
      ({ type: "TOGGLE_FOLLOW_COMBINED", payload: [type, status, id] }) as never,
  };
}
