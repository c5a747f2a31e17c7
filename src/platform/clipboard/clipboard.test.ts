/*
 * Checks the clipboard layer in two settings: over a mocked Expo module, and with the fake swapped
 * in. The layer is shared by all tests here, so the hook after each test resets both the
 * implementation and the mock.
 */
import * as ExpoClipboard from "expo-clipboard";

import { __setImplementation, clipboard } from "./index";
import { createFakeClipboard } from "./fake";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;

// `mockReset` drops the recorded calls as well as the results a test has set, so the last test can
// assert that the system mock was not called.
afterEach(() => {
  __setImplementation(null);
  setStringAsync.mockReset();
});

describe("system clipboard", () => {
  test("puts the text on the clipboard and resolves once it is there", async () => {
    setStringAsync.mockResolvedValue(true);
    await expect(clipboard.setText("m1")).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith("m1");
  });

  test("a refused copy rejects, so the caller does not report it as done", async () => {
    setStringAsync.mockRejectedValue(new Error("denied"));
    await expect(clipboard.setText("m1")).rejects.toThrow("denied");
  });
});

describe("fake", () => {
  test("records the text and can be made to fail", async () => {
    const fake = createFakeClipboard();
    __setImplementation(fake);
    await clipboard.setText("a");
    expect(fake.text).toBe("a");
    fake.failWith("setText", new Error("off"));
    await expect(clipboard.setText("b")).rejects.toThrow("off");
    // The failed call leaves the earlier text in place but still appears among the recorded calls.
    expect(fake.text).toBe("a");
    expect(fake.callsTo("setText")).toEqual([["a"], ["b"]]);
    expect(setStringAsync).not.toHaveBeenCalled();
  });
});
