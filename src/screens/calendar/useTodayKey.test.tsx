/*
 * Runs the hook on fake timers across two local midnights and checks the key on both sides of the
 * first.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useTodayKey } from "./useTodayKey";

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so 5 is June; the clock starts ten minutes before midnight.
  jest.setSystemTime(new Date(2024, 5, 14, 23, 50));
});
afterEach(() => jest.useRealTimers());

test("the key turns at each local midnight, not before", () => {
  const { result } = renderHook(() => useTodayKey());
  expect(result.current).toBe("2024-06-14");
  act(() => jest.advanceTimersByTime(9 * 60 * 1000));
  expect(result.current).toBe("2024-06-14");
  act(() => jest.advanceTimersByTime(60 * 1000));
  expect(result.current).toBe("2024-06-15");
  // A second midnight passes only if the timer armed itself again after the first.
  act(() => jest.advanceTimersByTime(24 * 3600 * 1000));
  expect(result.current).toBe("2024-06-16");
});
