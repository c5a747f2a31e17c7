/*
 * Sorts three named records with the comparator and compares the resulting order of names.
 */
import { sortAlphabetically } from "./sortAlphabetically";

test("orders records by name, ignoring letter case like the platform does", () => {
  const names = [{ name: "dota 2" }, { name: "CS-GO" }, { name: "Apex" }]
    .sort(sortAlphabetically)
    .map((d) => d.name);
  expect(names).toEqual(["Apex", "CS-GO", "dota 2"]);
});
