/*
 * Checks the nickname rule at its edges: 3 and 20 characters pass, 2 and 21 fail.
 */
import { nicknameRule } from "./nicknameRule";

test.each([
  ["ab", "ab", false],
  ["abc", "abc", true],
  ["a".repeat(20), "a".repeat(20), true],
  ["a".repeat(21), "a".repeat(21), false],
  ["a b c", "abc", true],
  [".abc", ".abc", false],
  ["Ёabc", "Ёabc", true],
  ["ёabc", "ёabc", false],
  ["_x!", "_x!", true],
  ["mine", "mine", false],
])("%p shows %p, valid: %p", (text, shown, valid) => {
  // The current nickname is "mine" in every row, which is why that well-formed text is invalid.
  expect(nicknameRule(text, "mine", false)).toEqual({ shown, nickname: shown, valid });
});

test("a nickname the server has just refused is not offered again until the error is cleared", () => {
  expect(nicknameRule("fresh", "mine", true).valid).toBe(false);
});
