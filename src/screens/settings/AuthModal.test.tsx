/*
 * Exercises the e-mail sign-in sheet through its rendered field and buttons, with the mail
 * request, storage, toasts and crash reports replaced by fakes. Fakes and sheet watcher are built
 * anew before each test and restored after it. A test mounts the sheet with `renderModal`, types
 * and sends, then reads how many sheets were opened or told to close. Closing has two stages here:
 * the component asks for it, and `finishClosing` then plays the end of the movement, which is when
 * the caller is told.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { canShowAuthModal } from "../../actions/profile";
import { finishClosing, watchSheets } from "../../testing/bottomSheet";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { installSettingsFakes, type SettingsFakes } from "../../testing/settingsFakes";
import { AuthModal, isValidEmail } from "./AuthModal";

let fakes: SettingsFakes;
/**
 * `opened()` adds up openings over the whole test and does not drop when a sheet closes, so the
 * entry sheet plus two confirmations reads 3.
 */
let sheets: ReturnType<typeof watchSheets>;
beforeEach(() => {
  fakes = installSettingsFakes();
  sheets = watchSheets();
});
afterEach(() => {
  sheets.restore();
  fakes.restore();
});

function renderModal({ canShow = true }: { canShow?: boolean } = {}) {
  const store = createTestStore({ profile: { canShowAuthModal: canShow } } as Parameters<
    typeof createTestStore
  >[0]);
  // Store actions and the `onClose` call go into this one list, so that a test can check their
  // order against each other.
  const dispatched: unknown[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, because the component takes `dispatch` from the store as it
  // renders; a later swap would leave its actions unrecorded.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const onClose = jest.fn(() => dispatched.push("onClose"));
  renderWithStore(<AuthModal openModal onClose={onClose} />, { store });
  return { store, onClose, dispatched };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId("auth-email"), text);
const send = () => fireEvent.press(screen.getByTestId("auth-send"));
/**
 * The button's style is an array with the colour in its last entry, so it is flattened before the
 * colour is read.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId("auth-send").props.style).backgroundColor;

test.each([
  ["a@b.c", true],
  ["a.b@c.d.e", true],
  ["a@b", false],
  ["a b@c.d", false],
  ["a@b@c.d", false],
  ["ab", false],
  ["", false],
])("%p is an address: %p", (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});

test("the entry sheet opens at once; a valid address lights the button, erasing it greys it", () => {
  renderModal();
  expect(sheets.opened()).toBe(1);
  expect(fill()).toBe("gray");
  type("fan@example.com");
  expect(fill()).toBe("#ff2b50");
  type("ab");
  expect(fill()).toBe("gray");
  // With "ab" in the field the button has no press handler, so the press must not reach the mail
  // service.
  send();
  expect(fakes.auth.callsTo("sendSignInLinkToEmail")).toEqual([]);
});

test("the address is kept before the link is asked for, with the link's settings, once", async () => {
  // Calling `finish` ends the faked request. Until then it hangs, which gives the test time to
  // look at the spinner and press again.
  let finish: () => void = () => undefined;
  let keptAtCall: string | null = null;
  fakes.auth.sendSignInLinkToEmail = jest.fn(async () => {
    // Read at the moment of the request: a component that stored the address only afterwards would
    // leave null here.
    keptAtCall = await fakes.keyValue.getItem("emailForSignIn");
    await new Promise<void>((resolve) => (finish = resolve));
  });
  renderModal();
  type("fan@example.com");
  send();
  // This press and the one after the spinner check both meet a request still under way; the final
  // count of one shows that neither started another.
  send();
  await waitFor(() => expect(fakes.auth.sendSignInLinkToEmail).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId("button-loader-spinner")).toBeTruthy();
  send();
  expect(keptAtCall).toBe("fan@example.com");
  expect(fakes.auth.sendSignInLinkToEmail).toHaveBeenCalledWith("fan@example.com", {
    handleCodeInApp: true,
    url: "https://valtir.app/magic.html",
    iOS: { bundleId: "com.valtir.app" },
    android: { packageName: "com.valtir.app", installApp: true, minimumVersion: "12" },
  });
  // Run inside `act` so that the state changes following the reply are drawn before the spinner is
  // looked for.
  await act(async () => finish());
  expect(screen.queryByTestId("button-loader-spinner")).toBeNull();
  expect(fakes.auth.sendSignInLinkToEmail).toHaveBeenCalledTimes(1);
  // The confirmation sheet opens over the entry sheet.
  expect(sheets.opened()).toBe(2);
  expect(screen.getByText("fan@example.com")).toBeTruthy();
});

test("a failed request files a report and the long toast; the address stays for another try", async () => {
  fakes.auth.failWith("sendSignInLinkToEmail", new Error("auth/network-request-failed"));
  renderModal();
  type("fan@example.com");
  send();
  await waitFor(() => expect(fakes.notify.toasts).toHaveLength(1));
  expect(fakes.notify.toasts[0]).toEqual({
    text: "Bad connection, please check your internet connection or try again later",
    duration: "long",
  });
  expect(fakes.crashReporter.reports).toHaveLength(1);
  // Still only the entry sheet: the confirmation opens after a request that succeeded.
  expect(sheets.opened()).toBe(1);
  expect(screen.getByTestId("auth-email").props.value).toBe("fan@example.com");
  // Null lifts the failure, and the second press sends the address that stayed in the field
  // without any retyping.
  fakes.auth.failWith("sendSignInLinkToEmail", null);
  send();
  await waitFor(() => expect(sheets.opened()).toBe(2));
});

test("the confirmation's close leaves the entry sheet; a corrected address is the one kept", async () => {
  const { onClose } = renderModal();
  type("fan@example.con");
  send();
  await waitFor(() => expect(sheets.opened()).toBe(2));
  fireEvent.press(screen.getByTestId("auth-confirmation-close"));
  expect(sheets.closing()).toBe(1);
  expect(onClose).not.toHaveBeenCalled();
  type("fan@example.com");
  send();
  // The third opening is the confirmation again: entry sheet 1, first confirmation 2, second
  // confirmation 3. The entry sheet was never reopened.
  await waitFor(() => expect(sheets.opened()).toBe(3));
  expect(fakes.keyValue.snapshot().emailForSignIn).toBe("fan@example.com");
});

test("the close icon closes the entry sheet; once it has gone the caller hears, then the flag is set", () => {
  const { onClose, dispatched } = renderModal();
  fireEvent.press(screen.getByTestId("auth-modal-close"));
  expect(sheets.closing()).toBe(1);
  // Asking the sheet to close is not enough; the caller hears only when the closing has ended.
  expect(onClose).not.toHaveBeenCalled();
  finishClosing();
  // Only the last two entries are compared, so anything recorded earlier does not matter.
  expect(dispatched.slice(-2)).toEqual(["onClose", canShowAuthModal(true)]);
});

test("a sign-in link opened meanwhile closes both sheets and ends the sheet once", async () => {
  const { store, onClose, dispatched } = renderModal();
  type("fan@example.com");
  send();
  await waitFor(() => expect(sheets.opened()).toBe(2));
  // The flag starts true in `renderModal`, so this is a fall from true to false, the one change
  // that closes the sheets.
  act(() => void store.dispatch(canShowAuthModal(false)));
  expect(sheets.closing()).toBe(2);
  // The library reports the entry sheet's end only; the confirmation has no handler of its own.
  finishClosing();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(dispatched.slice(-2)).toEqual(["onClose", canShowAuthModal(true)]);
  // Ending the sheet raises the flag again. That rise must not count as another reason to close,
  // hence the single `onClose` above.
  expect(store.getState().profile.canShowAuthModal).toBe(true);
});

test("asked for while a link is being completed, the sheet opens and closes only when the flag next falls", () => {
  // The flag is already down at mount, so there is no fall to react to. Raising it does nothing
  // either; the later drop is the first real fall.
  const { store, onClose } = renderModal({ canShow: false });
  expect(sheets.opened()).toBe(1);
  expect(sheets.closing()).toBe(0);
  act(() => void store.dispatch(canShowAuthModal(true)));
  expect(sheets.closing()).toBe(0);
  expect(onClose).not.toHaveBeenCalled();
  act(() => void store.dispatch(canShowAuthModal(false)));
  // Both sheets are told to close although the confirmation was not opened in this test.
  expect(sheets.closing()).toBe(2);
  finishClosing();
  expect(onClose).toHaveBeenCalledTimes(1);
});
