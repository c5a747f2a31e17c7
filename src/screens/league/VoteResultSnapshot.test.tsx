/*
 * Tests the screen that shows a captured image and opens the share sheet for it. A fake image
 * share replaces the platform one for each test, recording calls and either ending the sheet as
 * told or failing a chosen method. Both groups render, let the pending promises settle and then
 * render again, to show that the sheet does not open twice.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";

import { __setImplementation } from "../../platform/imageShare";
import { createFakeImageShare, type FakeImageShare } from "../../platform/imageShare/fake";
import { renderWithStore } from "../../testing/renderWithStore";
import { VoteResultSnapshot } from "./VoteResultSnapshot";

const FILE = "file:///cache/capture-1.jpg";
let share: FakeImageShare;

function renderScreen(url = FILE) {
  const navigation = { goBack: jest.fn() };
  const utils = renderWithStore(
    <VoteResultSnapshot navigation={navigation} route={{ params: { url } }} />,
  );
  return { ...utils, navigation };
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the assertions.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  share = createFakeImageShare();
  __setImplementation(share);
});
// Clears the fake, so it does not outlast the test that installed it.
afterEach(() => __setImplementation(null));

describe("VoteResultSnapshot", () => {
  test.each(["shared", "dismissed"] as const)(
    "shows the capture and opens the sheet once with it as a JPEG data address; %s goes back",
    async (result) => {
      share.leaveSheet(result);
      const { navigation, rerender } = renderScreen();
      expect(screen.getByTestId("snapshot-image").props.source).toEqual({ uri: FILE });
      await settle();
      expect(share.callsTo("readAsDataUri")).toEqual([[FILE]]);
      // The expected payload is the base64 of the address text, not of real image bytes.
      expect(share.callsTo("shareImage")).toEqual([
        [{ url: `data:image/jpeg;base64,${btoa(FILE)}`, type: "image/jpeg" }],
      ]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      rerender(<VoteResultSnapshot navigation={navigation} route={{ params: { url: FILE } }} />);
      await settle();
      expect(share.callsTo("shareImage")).toHaveLength(1);
    },
  );

  test.each([
    ["a failed read", "readAsDataUri", FILE],
    ["an address that is neither data nor a local file", null, "https://example.com/x.jpg"],
    ["a failed share", "shareImage", FILE],
  ])("%s is logged: the screen stays and no second sheet opens", async (_name, failing, url) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // The row without a method name leaves the fake working, so there the address alone has to
    // cause the failure.
    if (failing) share.failWith(failing, new Error("broken"));
    const { navigation, rerender } = renderScreen(url);
    await settle();
    // The navigation object is new while goBack is the same mock, so a changed prop identity must
    // not start another attempt.
    rerender(
      <VoteResultSnapshot navigation={{ goBack: navigation.goBack }} route={{ params: { url } }} />,
    );
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // An upper bound, because the failed share has already called the method once while other rows
    // may not reach it.
    expect(share.callsTo("shareImage").length).toBeLessThanOrEqual(1);
    expect(screen.getByTestId("screen-VoteResultSnapshot")).toBeTruthy();
    warn.mockRestore();
  });
});
