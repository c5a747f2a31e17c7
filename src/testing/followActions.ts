// Stand-ins for `actions/follow` in screen tests, as
// `jest.mock("../actions/follow", () => require("../testing/followActions").followActions())`:
// a follow toggle becomes a plain action carrying its arguments, so a test reads what was pressed
// from the store's record of actions.
import type * as follow from "../actions/follow";

/** The real follow actions, but for the screens' follow toggle. */
export function followActions(): typeof follow {
  return {
    ...jest.requireActual<typeof follow>("../actions/follow"),
    toggleFollowCombined: (type: string, status: boolean, id: string) =>
      ({ type: "TOGGLE_FOLLOW_COMBINED", payload: [type, status, id] }) as never,
  };
}

/**
 * For tests that mock the HTTP layer away, where the real module cannot load: plain stand-ins
 * for the follow actions the search screens use, each toggle an action carrying its arguments.
 */
export function followActionStandIns() {
  return {
    pushDataListName: (kind: string) => (kind === "match" ? "matches" : `${kind}s`),
    toggleFollow: (...args: unknown[]) => ({ type: "TOGGLE_FOLLOW", payload: args }),
    toggleFollowCombined: (...args: unknown[]) => ({
      type: "TOGGLE_FOLLOW_COMBINED",
      payload: args,
    }),
  };
}
