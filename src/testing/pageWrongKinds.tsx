// The set-up the team and player pages' wrong-kind tables share: a page drawn from one reply that
// has passed through the request's schema.
import { act, screen } from "@testing-library/react-native";
import type React from "react";

import type { axiosPromise } from "../api/axiosPromise";
import { __setImplementation as setHardwareBack } from "../platform/hardwareBack";
import { createFakeHardwareBack } from "../platform/hardwareBack/fake";
import { __setImplementation as setStatusBar } from "../platform/statusBar";
import { createFakeStatusBar } from "../platform/statusBar/fake";
import { okReply } from "./httpReplies";
import { createTestStore, renderWithStore } from "./renderWithStore";
import { disciplines, maps } from "./teamFixtures";
import { throughSchema } from "./throughSchema";
import { expectNoFailureDrawn } from "./wrongKinds";

/** Fake timers, hardware back and status bar around each test of the file. */
export function installPageFakes(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    setHardwareBack(createFakeHardwareBack());
    setStatusBar(createFakeStatusBar());
  });
  afterEach(() => {
    setHardwareBack(null);
    setStatusBar(null);
    jest.useRealTimers();
  });
}

/**
 * Answers every request with `document` through its schema, draws `page` over a store holding the
 * maps and disciplines (and `state`), and checks that the page and its pager (`pagesTestID`) are
 * drawn with no failure.
 */
export async function expectPageDrawnFrom(
  mockedAxios: jest.MockedFunction<typeof axiosPromise>,
  document: unknown,
  page: React.ReactElement,
  pagesTestID: string,
  state: Parameters<typeof createTestStore>[0] = {},
): Promise<void> {
  mockedAxios.mockImplementation(async (config) => throughSchema(config, okReply(document)));
  const store = createTestStore({ ...state, data: { maps, disciplines } as never });
  renderWithStore(page, { store });
  await act(async () => undefined);
  expect(screen.getByTestId("player-team-head")).toBeTruthy();
  expect(screen.getByTestId(pagesTestID)).toBeTruthy();
  expectNoFailureDrawn(screen);
}
