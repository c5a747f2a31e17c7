/*
 * Drives three modal cards through a real redux store and checks when each is visible, what it
 * dispatches and when it calls its close callback. The tests play the part of the parent: a card's
 * button only calls the callback, and the auth cards hide once the test rerenders them with
 * openModal false. The network card keeps its own visibility instead. Each test gets a fresh store
 * whose dispatch is recorded and still carried out, so both the actions and the resulting state
 * can be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Modal } from "react-native";
import { Provider } from "react-redux";
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from "redux";

import { canShowAuthModal } from "../actions/profile";
import { __setImplementation as setAuth } from "../platform/auth";
import { createFakeAuth, type FakeAuth } from "../platform/auth/fake";
import { CAN_SHOW_AUTH_MODAL, profileReducer, SET_NETWORK_MODAL } from "../state/slices/profile";
import { ThemeProvider, themes } from "../theme";
import { AuthCompleteModal } from "./AuthCompleteModal";
import { AuthFailModal } from "./AuthFailModal";
import { NETWORK_ERROR_DARK, NETWORK_ERROR_LIGHT, NetworkErrorModal } from "./NetworkErrorModal";

function makeStore() {
  return createStore(combineReducers({ profile: profileReducer }));
}

let store: ReturnType<typeof makeStore>;
let dispatched: UnknownAction[];

beforeEach(() => {
  store = makeStore();
  dispatched = [];
  // The original dispatch is kept before the spy replaces it. Calling store.dispatch inside the
  // mock would call the mock again without end.
  const dispatch = store.dispatch;
  // The spy goes in before anything renders, so components that take dispatch from the store get
  // the recording one.
  jest.spyOn(store, "dispatch").mockImplementation((action) => {
    dispatched.push(action as UnknownAction);
    return dispatch(action);
  });
});

/**
 * Reduces each action to a type and payload pair, so a test can compare the whole sequence, order
 * included, with one toEqual.
 */
const typesDispatched = () => dispatched.map((action) => [action.type, action.payload]);

function wrap(element: React.ReactElement, theme = themes.dark) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>{element}</ThemeProvider>
    </Provider>
  );
}

/**
 * Reads the visible prop of the one Modal in the tree. getByType throws when there is none or more
 * than one, so this suits only tests that render a single card.
 */
const cardVisible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe("AuthCompleteModal", () => {
  function Complete({ open, close }: { open: boolean; close: () => void }) {
    return <AuthCompleteModal openModal={open} closeAuthCompleteModal={close} />;
  }

  test("opens only once the shell has finished the link and allows it again", () => {
    // Starts with auth modals disallowed, so that openModal alone can be shown not to open the
    // card. It appears only when the flag turns true while openModal is still true.
    act(() => void store.dispatch(canShowAuthModal(false)));
    const close = jest.fn();
    const view = render(wrap(<Complete open={false} close={close} />));
    view.rerender(wrap(<Complete open close={close} />));
    expect(cardVisible()).toBe(false);
    act(() => void store.dispatch(canShowAuthModal(true)));
    expect(cardVisible()).toBe(true);
    expect(screen.getByText("Email successfully verified")).toBeTruthy();
    expect(screen.getByTestId("auth-complete-animation").props).toMatchObject({
      loop: true,
      autoPlay: true,
      speed: 0.5,
    });
  });

  test("its button turns busy, asks the shell to close once, and the closed card allows auth modals", () => {
    const close = jest.fn();
    const view = render(wrap(<Complete open close={close} />));
    fireEvent.press(screen.getByTestId("auth-complete-button"));
    expect(screen.getByTestId("button-loader-spinner")).toBeTruthy();
    // The second press lands while the button is busy and must not reach the callback, hence
    // exactly one call.
    fireEvent.press(screen.getByTestId("auth-complete-button"));
    expect(close).toHaveBeenCalledTimes(1);
    // The parent has not changed openModal yet, so the card stays up with its spinner.
    expect(cardVisible()).toBe(true);

    // Drops what was recorded while the card was open, so the check below sees only what closing
    // it dispatches.
    dispatched.length = 0;
    view.rerender(wrap(<Complete open={false} close={close} />));
    expect(cardVisible()).toBe(false);
    expect(typesDispatched()).toEqual([[CAN_SHOW_AUTH_MODAL, true]]);
  });

  test("after closing it waits for the next finished link, with its button ready again", () => {
    const close = jest.fn();
    const view = render(wrap(<Complete open close={close} />));
    fireEvent.press(screen.getByTestId("auth-complete-button"));
    view.rerender(wrap(<Complete open={false} close={close} />));
    // Asking for the card again is not enough after a close. The flag has to go to false and back
    // to true, as for a new link, before the card shows.
    view.rerender(wrap(<Complete open close={close} />));
    expect(cardVisible()).toBe(false);
    act(() => void store.dispatch(canShowAuthModal(false)));
    act(() => void store.dispatch(canShowAuthModal(true)));
    expect(cardVisible()).toBe(true);
    // The press before the close left the button busy, and that state must not survive into the
    // next opening.
    expect(screen.queryByTestId("button-loader-spinner")).toBeNull();
  });

  test("the back request does not close it", () => {
    render(wrap(<Complete open close={jest.fn()} />));
    // The handler is called directly, because the test renderer has no system back button to
    // press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cardVisible()).toBe(true);
  });
});

describe("AuthFailModal", () => {
  let auth: FakeAuth;
  beforeEach(() => {
    // A new fake for each test starts with no listeners, which lets the count after unmounting be
    // compared with zero. Setting null afterwards keeps this fake out of later tests.
    auth = createFakeAuth();
    setAuth(auth);
  });
  afterEach(() => setAuth(null));

  test("tells a failure apart from an earlier sign-in, following the sign-in listener", () => {
    const view = render(wrap(<AuthFailModal openModal closeAuthFailModal={jest.fn()} />));
    expect(screen.getByText("Authorization failed. Try again please!")).toBeTruthy();
    // The user arrives while the card is already open, so the text has to change through the
    // listener and not only at mount.
    act(() => auth.setUser({ uid: "u1" }));
    expect(screen.getByText("You are already signed in earlier")).toBeTruthy();
    view.unmount();
    // A listener left behind would go on updating a card that is no longer mounted.
    expect(auth.listenerCount()).toBe(0);
  });

  test("its button asks the shell to close, and the closed card allows auth modals", () => {
    const close = jest.fn();
    const view = render(wrap(<AuthFailModal openModal closeAuthFailModal={close} />));
    expect(screen.getByTestId("auth-fail-animation").props).toMatchObject({
      loop: true,
      speed: 0.5,
    });
    fireEvent.press(screen.getByTestId("auth-fail-button"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("button-loader-spinner")).toBeNull();
    // Pressing the button dispatches nothing. The action that allows auth modals again comes only
    // from the rerender with openModal false below.
    expect(typesDispatched()).toEqual([]);
    view.rerender(wrap(<AuthFailModal openModal={false} closeAuthFailModal={close} />));
    expect(cardVisible()).toBe(false);
    expect(typesDispatched()).toEqual([[CAN_SHOW_AUTH_MODAL, true]]);
  });

  test("stays hidden while not asked for, and the back request does not close it", () => {
    const view = render(wrap(<AuthFailModal openModal={false} closeAuthFailModal={jest.fn()} />));
    expect(cardVisible()).toBe(false);
    view.rerender(wrap(<AuthFailModal openModal closeAuthFailModal={jest.fn()} />));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cardVisible()).toBe(true);
  });
});

describe("NetworkErrorModal", () => {
  test("opens when mounted and closes only by its control, storing the notice as closed", () => {
    const close = jest.fn();
    // openModal is false here and the card still opens: mounting is what shows it, not the value
    // of the prop.
    render(wrap(<NetworkErrorModal openModal={false} closeNetworkErrorModal={close} />));
    expect(cardVisible()).toBe(true);
    expect(screen.getByText("We’re temporarily down")).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cardVisible()).toBe(true);

    fireEvent.press(screen.getByTestId("network-error-close"));
    expect(cardVisible()).toBe(false);
    expect(close).toHaveBeenCalled();
    // The stored value is the string "false", not a boolean, so a plain truthiness test on it
    // would pass.
    expect(store.getState().profile.networkModal).toBe("false");
    expect(typesDispatched().every(([type]) => type === SET_NETWORK_MODAL)).toBe(true);
  });

  test("opens again whenever openModal changes value", () => {
    const close = jest.fn();
    const view = render(
      wrap(<NetworkErrorModal openModal={false} closeNetworkErrorModal={close} />),
    );
    fireEvent.press(screen.getByTestId("network-error-close"));
    // A rerender with the same openModal value must not bring the closed card back. Only the
    // change from false to true on the next rerender does.
    view.rerender(wrap(<NetworkErrorModal openModal={false} closeNetworkErrorModal={close} />));
    expect(cardVisible()).toBe(false);
    view.rerender(wrap(<NetworkErrorModal openModal closeNetworkErrorModal={close} />));
    expect(cardVisible()).toBe(true);
  });

  test.each([
    ["light", NETWORK_ERROR_LIGHT],
    ["dark", NETWORK_ERROR_DARK],
  ] as const)("the %s theme shows its own picture", (name, picture) => {
    render(
      wrap(
        <NetworkErrorModal openModal={false} closeNetworkErrorModal={jest.fn()} />,
        themes[name],
      ),
    );
    // toBe compares identity, so the card has to hand over the very exported picture and not an
    // equal copy.
    expect(screen.getByTestId("network-error-picture").props.source).toBe(picture);
  });
});
