/*
 * Checks that lookups by an outside id see only a table's own keys, with names inherited from
 * Object.prototype as the hard cases.
 */
import { hasOwnRecord, ownRecord } from "./ownRecord";

const INHERITED = ["constructor", "toString", "hasOwnProperty", "__proto__", "valueOf"];

describe.each(INHERITED)("an outside id named %s", (id) => {
  test.each([
    ["an empty table", {}],
    ["a table of other records", { m1: { id: "m1" } }],
  ])("in %s finds nothing", (_name, table: Record<string, unknown>) => {
    expect(ownRecord(table, id)).toBeUndefined();
    expect(hasOwnRecord(table, id)).toBe(false);
  });

  test("finds the record stored under it", () => {
    const table: Record<string, { id: string }> = {};
    // Assigning `table["__proto__"] = { id }` would replace the prototype instead of storing a
    // key; defineProperty makes an own property for every name.
    Object.defineProperty(table, id, { value: { id }, enumerable: true });
    expect(ownRecord(table, id)).toEqual({ id });
    expect(hasOwnRecord(table, id)).toBe(true);
  });
});

test.each([undefined, null, 7, {}])("an id that is no text (%p) finds nothing", (id) => {
  // The "7" key would be found if the number 7 were turned into text.
  expect(ownRecord({ "": 1, "7": 2 }, id)).toBeUndefined();
});

test("a missing table finds nothing", () => {
  expect(ownRecord(undefined, "m1")).toBeUndefined();
  expect(ownRecord(null, "m1")).toBeUndefined();
});
