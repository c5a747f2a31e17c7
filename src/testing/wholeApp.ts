// For tests that draw the app's navigators: no request reaches the network, and a step waits for
// what it started (lazy screens, their loads, transitions) inside act before the next.
import { act } from "@testing-library/react-native";
import axios from "axios";

import { createMockHttp } from "./mockHttp";
import { httpClient } from "../api/axiosPromise";

/** Every request fails at once, as with no connection. Call in `beforeEach`. */
export function failEveryRequest(): void {
  const http = createMockHttp();
  for (const method of ["GET", "POST", "PUT", "PATCH", "DELETE"]) {
    http.on(method, /./, { networkError: true });
  }
  httpClient.defaults.adapter = http.adapter;
  axios.defaults.adapter = http.adapter;
}

/**
 * Runs the next second of timers and the promises between them (screens tick, so "until idle" has
 * no end); needs `jest.useFakeTimers()`.
 */
export const settle = (): Promise<void> => act(() => jest.advanceTimersByTimeAsync(1000));
