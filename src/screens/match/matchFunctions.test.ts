/*
 * Pins the edge cases of three small match helpers: whether a score ends a game, whether a start
 * lies far enough back, and which slot a team id belongs to. They are called directly with plain
 * values and need no setup.
 */
import { isEndedGame } from "./isEndedGame";
import { isMoreThanXMinutesFromStart } from "./isMoreThanXMinutesFromStart";
import { safetyGetTeamNumber } from "./safetyGetTeamNumber";

describe("isEndedGame", () => {
  test.each([
    ["16:14", true],
    ["14:16", true],
    ["16:0", true],
    ["16:15", false],
    ["15:16", false],
    ["19:17", false],
    ["abc", false],
    ["16", false],
    ["", false],
  ])("%s → %s", (score, ended) => {
    expect(isEndedGame(score)).toBe(ended);
  });
});

describe("isMoreThanXMinutesFromStart", () => {
  // The current time is passed in, so the results do not depend on the clock of the machine.
  const start = Date.parse("2027-01-01T10:00:00Z");
  test.each([
    [900, false],
    [901, true],
    [0, false],
  ])("%i s after the start → %s", (seconds, more) => {
    expect(isMoreThanXMinutesFromStart("2027-01-01T10:00:00Z", start + seconds * 1000)).toBe(more);
  });

  test("counts whole seconds: 900.9 s is not more than 900", () => {
    expect(isMoreThanXMinutesFromStart("2027-01-01T10:00:00Z", start + 900_900)).toBe(false);
  });

  test.each([undefined, null, "", "not a date"])("a start of %p is never long ago", (value) => {
    expect(isMoreThanXMinutesFromStart(value, start)).toBe(false);
  });
});

describe("safetyGetTeamNumber", () => {
  test.each([
    ["t1", "team1"],
    ["t2", "team2"],
    ["", null],
    ["t3", null],
    [null, null],
    [undefined, null],
  ])("%p → %p", (id, slot) => {
    expect(safetyGetTeamNumber(id, "t1", "t2")).toBe(slot);
  });

  // Here the id equals the first team's id, as both are empty, so a bare comparison would answer
  // "team1".
  test("an empty id is no side even when a team id of the match is empty too", () => {
    expect(safetyGetTeamNumber("", "", "t2")).toBeNull();
  });
});
