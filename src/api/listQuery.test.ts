/*
 * Pins the exact text of the fragments that list requests are concatenated from, so a change in
 * order, separator or encoding fails here. Expected strings are written out as literals instead of
 * being built with the helpers under test. Only the device-offset test touches shared state, and
 * it puts that back.
 */
import {
  DisciplineInFilter,
  DisciplineJoinedFilter,
  encodeId,
  flagParam,
  joinIds,
  matchListTime,
  pageParams,
  rangeParam,
  sortParam,
} from "./listQuery";

const CS = "5baf2aab374f8b26289303e9";
const DOTA = "5d1f5db16a9f6e34401a519d";

describe("discipline filters", () => {
  // DOTA precedes CS on purpose: sorted ids would put CS first, so this row shows that the
  // caller's order is kept.
  test.each([
    [[], ""],
    [[CS], `&discipline=${CS}`],
    [[DOTA, CS], `&discipline[$in]=${DOTA}&discipline[$in]=${CS}`],
  ])("in-filter of %j", (ids, expected) => {
    expect(DisciplineInFilter(ids)).toBe(expected);
  });

  test.each([
    [[], ""],
    [[CS], `&discipline=${CS}`],
    [[DOTA, CS], `&discipline=${DOTA};${CS}`],
  ])("joined filter of %j", (ids, expected) => {
    expect(DisciplineJoinedFilter(ids)).toBe(expected);
  });

  test("an id carrying query syntax cannot add parameters", () => {
    expect(DisciplineInFilter(["x&admin=true"])).toBe("&discipline=x%26admin%3Dtrue");
    // Each id is encoded before joining, so its own ";" becomes %3B while the separator stays
    // bare.
    expect(DisciplineJoinedFilter(["a;b", CS])).toBe(`&discipline=a%3Bb;${CS}`);
  });
});

describe("fragments", () => {
  test("comparison, page, sort and flag", () => {
    expect(
      rangeParam("endedAt", "$lt", 1700000000000) +
        pageParams(5, 0) +
        sortParam("endedAt", -1) +
        sortParam("prizePoolMoney", -1) +
        flagParam("topTeams"),
    ).toBe(
      "&endedAt[$lt]=1700000000000&$limit=5&$skip=0&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1&topTeams=true",
    );
  });

  test("page numbers are sent as whole numbers", () => {
    expect(pageParams(20.7, Number.NaN)).toBe("&$limit=20&$skip=0");
  });

  test("a valid id is unchanged by encoding; path syntax is not", () => {
    expect(encodeId(CS)).toBe(CS);
    expect(encodeId("../me?x=1")).toBe("..%2Fme%3Fx%3D1");
    expect(joinIds([CS, DOTA])).toBe(`${CS};${DOTA}`);
  });
});

describe("match list time", () => {
  // Months count from 0, so 4 is May.
  const moment = new Date(Date.UTC(2024, 4, 15, 12, 4, 5));

  // At 840 minutes, 12:04:05 plus 14 hours passes midnight, so the date must move to the 16th too.
  test.each([
    [180, "2024-05-15T15:04:05%2B03:00"],
    [-240, "2024-05-15T08:04:05-04:00"],
    [0, "2024-05-15T12:04:05%2B00:00"],
    [330, "2024-05-15T17:34:05%2B05:30"],
    [-720, "2024-05-15T00:04:05-12:00"],
    [840, "2024-05-16T02:04:05%2B14:00"],
  ])("at %i minutes east of UTC", (minutesEast, expected) => {
    expect(matchListTime(moment, minutesEast)).toBe(expected);
  });

  test("defaults to the device offset", () => {
    const spy = jest.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-120);
    try {
      expect(matchListTime(moment)).toBe("2024-05-15T14:04:05%2B02:00");
    } finally {
      // The spy sits on the shared Date prototype; without this, a failed expectation would leave
      // the fake offset in place for later tests.
      spy.mockRestore();
    }
  });
});
