/*
 * Checks that the native layer passes alerts and Android toasts on to react-native unchanged,
 * using spies in place of the system calls, and that the fake keeps and replays what it was given.
 */
import { Alert, Platform, ToastAndroid } from "react-native";

import { notify } from ".";
import { createFakeNotify } from "./fake";

afterEach(() => jest.restoreAllMocks());

test("alerts go to the system alert with title, message, buttons and options", () => {
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  const buttons = [{ text: "OK" }];
  notify.alert("Title", "Message", buttons, { cancelable: true });
  expect(alert).toHaveBeenCalledWith("Title", "Message", buttons, { cancelable: true });
});

test.each([
  ["short", "SHORT"],
  ["long", "LONG"],
] as const)("an Android %s toast is a system toast", (duration, constant) => {
  const original = Platform.OS;
  // The layer reads Platform.OS at the time of the call, so overriding it here, after the import,
  // still takes effect.
  Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
  const show = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
  try {
    notify.showToast("Network error", duration);
    expect(show).toHaveBeenCalledWith("Network error", ToastAndroid[constant]);
  } finally {
    // restoreAllMocks does not undo a defineProperty, so the old value is put back by hand, even
    // when the expectation fails.
    Object.defineProperty(Platform, "OS", { value: original, configurable: true });
  }
});

test("the fake records toasts and alerts and presses a button by its label", () => {
  const fake = createFakeNotify();
  const retry = jest.fn();
  fake.showToast("Network error", "short");
  fake.alert("Oops", "m", [{ text: "Cancel" }, { text: "Retry", onPress: retry }]);
  fake.press("Retry");
  expect(retry).toHaveBeenCalledTimes(1);
  expect(fake.toasts).toEqual([{ text: "Network error", duration: "short" }]);
  expect(fake.alerts[0].title).toBe("Oops");
  // toThrow with a string matches part of the message, so the rest of the error text is not
  // pinned.
  expect(() => fake.press("Missing")).toThrow('No button "Missing"');
});
