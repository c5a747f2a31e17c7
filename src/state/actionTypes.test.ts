/*
 * Checks that the action type constants are distinct texts, and that reducers return the very same
 * state object for a payload of the wrong shape.
 */
import * as actionTypes from "./actionTypes";
import { TOGGLE_FILTER, TOGGLE_THEME } from "./actionTypes";
import { makeAction } from "./makeAction";
import { dataReducer, initialState as dataInitial } from "./slices/data";
import { initialState as systemInitial, systemReducer } from "./slices/system";

test("no two constants name the same type text", () => {
  const texts = Object.values(actionTypes);
  expect(new Set(texts).size).toBe(texts.length);
});

// Each expected type error also guards the typings: type checking fails if the wrong payload
// becomes acceptable.
test("a reducer takes only the payload its action type carries", () => {
  // @ts-expect-error a calendar filter is a record
  expect(dataReducer(dataInitial, makeAction(TOGGLE_FILTER, 5))).toBe(dataInitial);
  // @ts-expect-error a theme is "dark" or "light"
  expect(systemReducer(systemInitial, makeAction(TOGGLE_THEME, "blue"))).toBe(systemInitial);
});
