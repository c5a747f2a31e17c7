/*
 * Runs the permission gate against fake push, key-value and alert modules. Each row of the table
 * sets a permission status, a request outcome and the stored values, then checks the answer, the
 * number of requests and whether the dialog opened; the last test presses the dialog's buttons.
 * Push and alerts are renewed before each test, but the store is put in by useStore, which a test
 * calls before the gate.
 */
import { __setImplementation as setKeyValue } from "../../platform/keyValue";
import { createFakeKeyValue, type FakeKeyValue } from "../../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../../platform/notify";
import { createFakeNotify, type FakeNotify } from "../../platform/notify/fake";
import { __setImplementation as setPush } from "../../platform/push";
import { createFakePush, type FakePush } from "../../platform/push/fake";
import {
  DISALLOW_NOTIFICATIONS,
  ensureNotificationPermission,
} from "./ensureNotificationPermission";
import { NOTIFICATION_SETTINGS_URL } from "./showDialogForGoToSettings";

let push: FakePush;
let store: FakeKeyValue;
let notify: FakeNotify;

beforeEach(() => {
  push = createFakePush();
  notify = createFakeNotify();
  setPush(push);
  setNotify(notify);
});

afterEach(() => {
  setPush(null);
  setNotify(null);
  setKeyValue(null);
});

/**
 * Keeps the fake in the shared variable, so a test can seed the store and read it back afterwards.
 */
function useStore(initial: Record<string, string> = {}) {
  store = createFakeKeyValue(initial);
  setKeyValue(store);
}

// Columns: name, permission status, whether the request fails, stored values, expected answer,
// whether the dialog opens.
test.each([
  ["authorised", 1, false, {}, true, false],
  ["provisional", 2, false, {}, true, false],
  ["denied, request completes", 0, false, {}, true, false],
  ["denied, request fails the first time", 0, true, {}, false, false],
  ["denied, request fails again", 0, true, { [DISALLOW_NOTIFICATIONS]: "true" }, false, true],
] as const)("%s", async (_name, status, requestFails, stored, yields, dialog) => {
  useStore({ ...stored });
  push.permission = status;
  // The row whose request completes still expects true with this 0: the gate ignores what the
  // request yields.
  push.requestAnswer = 0;
  if (requestFails) push.failWith("requestPermission", new Error("refused"));

  await expect(ensureNotificationPermission()).resolves.toBe(yields);

  // Status 1 or 2 is enough by itself; status 0 leads to exactly one request.
  expect(push.callsTo("requestPermission")).toHaveLength(status === 0 ? 1 : 0);
  expect(notify.alerts).toHaveLength(dialog ? 1 : 0);
  if (requestFails && !dialog) {
    // The gate does not wait for its write, so a microtask passes before the store is read.
    await Promise.resolve();
    expect(store.snapshot()[DISALLOW_NOTIFICATIONS]).toBe("true");
  }
  // The stored mark matters only after a failed request, so the other paths must leave it unread.
  if (!requestFails) expect(store.callsTo("getItem")).toHaveLength(0);
});

test("the settings dialog offers Cancel and the app's notification settings", async () => {
  const { Linking } = jest.requireActual("react-native");
  const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  // With the mark already stored, a single failure opens the dialog.
  useStore({ [DISALLOW_NOTIFICATIONS]: "true" });
  push.permission = 0;
  push.failWith("requestPermission", new Error("refused"));

  await ensureNotificationPermission();

  const [alert] = notify.alerts;
  expect(alert.title).toBe("Notifications");
  expect(alert.message).toBe("Turn ON notifications in settings");
  expect(alert.buttons?.map((b) => b.text)).toEqual(["Cancel", "Settings"]);
  notify.press("Cancel");
  expect(open).not.toHaveBeenCalled();
  notify.press("Settings");
  expect(open).toHaveBeenCalledWith(NOTIFICATION_SETTINGS_URL);
});
