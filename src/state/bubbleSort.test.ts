/*
 * Checks that entries with equal keys keep their order and that the returned list is the one
 * passed in.
 */
import { bubbleSort } from "./bubbleSort";

test("bubbleSort is stable and sorts in place", () => {
  const list = [
    { k: 2, n: "a" },
    { k: 1, n: "b" },
    { k: 2, n: "c" },
    { k: 1, n: "d" },
  ];
  const sorted = bubbleSort(list, (left, right) => left.k - right.k);
  expect(sorted).toBe(list);
  expect(sorted.map((entry) => entry.n)).toEqual(["b", "d", "a", "c"]);
});
