/*
 * Tests the bell, the text button and the followed hook through rendered components.
 * Animated.timing is spied on and timingTargets reduces its calls to target and duration, so
 * shakes and fades are read as a list of started animations. The bell tests use fake push and
 * key-value modules and let the gate finish inside an async act; the button tests use fake timers
 * to reach the fade-back deadline.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, StyleSheet, Text } from "react-native";
import { Provider } from "react-redux";
import { createStore } from "redux";

import { __setImplementation as setKeyValue } from "../../platform/keyValue";
import { createFakeKeyValue } from "../../platform/keyValue/fake";
import { __setImplementation as setPush } from "../../platform/push";
import { createFakePush, type FakePush } from "../../platform/push/fake";
import { themes } from "../../theme";
import { FollowButtonBell as Bell } from "./FollowButtonBell";
import { Button, FADE_BACK_AT_LATEST_MS, FADE_MS } from "./FollowButton";
import { useIsUserFollowed } from "./useIsUserFollowed";

let push: FakePush;
let timing: jest.SpyInstance;

beforeEach(() => {
  push = createFakePush();
  setPush(push);
  setKeyValue(createFakeKeyValue());
  // The spy calls through, so animations still run while their calls are recorded.
  timing = jest.spyOn(Animated, "timing");
});

afterEach(() => {
  setPush(null);
  setKeyValue(null);
  timing.mockRestore();
});

/**
 * Leaves out useNativeDriver, which depends on the platform, so the comparisons hold on any of
 * them.
 */
const timingTargets = () =>
  timing.mock.calls.map(([, config]) => ({ toValue: config.toValue, duration: config.duration }));

describe("Bell", () => {
  test("granted: shakes, shakes again and reports the press once", async () => {
    const onPress = jest.fn();
    render(<Bell isActive={false} onPress={onPress} />);
    // The press handler is async; the async act lets the gate and the second shake finish before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId("follow-bell")));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(timingTargets()).toEqual([
      { toValue: 1, duration: 1500 },
      { toValue: 1, duration: 1500 },
    ]);
    // No request means that the fake's starting permission already passed the gate.
    expect(push.callsTo("requestPermission")).toHaveLength(0);
  });

  test("the press turns the bell's picture with the shake", async () => {
    render(<Bell isActive={false} onPress={jest.fn()} />);
    // Keeps to host nodes, whose type is a string, because composite components can carry the same
    // style again. Flattening merges style arrays, and nodes without a transform drop out.
    const turned = () =>
      screen
        .getByTestId("follow-bell")
        .findAll((node) => typeof node.type === "string")
        .map((node) => StyleSheet.flatten(node.props.style)?.transform)
        .filter((transform) => transform !== undefined);
    // Before the first press shaken is false, so the wrapper has no style.
    expect(turned()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId("follow-bell")));
    // One node turns. Its angle is left open, as it depends on how far the shake has run.
    expect(turned()).toEqual([[{ rotate: expect.stringMatching(/deg$/) }]]);
  });

  test("a failing request neither reports the press nor shakes again", async () => {
    push.permission = 0;
    push.failWith("requestPermission", new Error("no"));
    const onPress = jest.fn();
    render(<Bell onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByTestId("follow-bell")));
    expect(onPress).not.toHaveBeenCalled();
    // The one call is the shake that starts before the gate answers.
    expect(timing).toHaveBeenCalledTimes(1);
  });

  test("a bell without onPress still runs the gate", async () => {
    // Status 0 makes the gate send a request, the trace to look for when there is no handler to
    // watch.
    push.permission = 0;
    render(<Bell />);
    await act(async () => fireEvent.press(screen.getByTestId("follow-bell")));
    expect(push.callsTo("requestPermission")).toHaveLength(1);
  });

  test.each([
    [true, "follow-bell-active"],
    [false, "follow-bell-inactive"],
  ])("isActive %s picks its image", (isActive, id) => {
    render(<Bell isActive={isActive} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe("FollowButton", () => {
  // Only this group needs fake timers, to move the fade-back deadline by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const dark = themes.dark;

  test("fades out on a press and back in when isActive flips", () => {
    const onPress = jest.fn();
    const view = render(<Button theme={dark} isActive={false} onPress={onPress} />);
    expect(screen.getByText("Follow")).toBeTruthy();
    fireEvent.press(screen.getByTestId("follow-button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // onPress returned undefined, so there is no promise to settle, and the timer has not run:
    // only the fade-out has started.
    expect(timingTargets()).toEqual([{ toValue: 0, duration: FADE_MS }]);

    view.rerender(<Button theme={dark} isActive onPress={onPress} />);
    expect(timingTargets()).toEqual([
      { toValue: 0, duration: FADE_MS },
      { toValue: 1, duration: FADE_MS },
    ]);
    expect(screen.getByText("Following")).toHaveStyle({ color: "#CACACA" });
    // The flip cleared the timer, so passing the deadline must not start a third animation.
    act(() => jest.advanceTimersByTime(FADE_BACK_AT_LATEST_MS));
    expect(timing).toHaveBeenCalledTimes(2);
  });

  test("a follow that fails fades back once its action settles", async () => {
    let reject: (e: Error) => void = () => undefined;
    // Keeps the promise's reject function, so the test decides when the follow fails.
    const onPress = jest.fn(() => new Promise((_, r) => (reject = r)));
    render(<Button theme={dark} isActive={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId("follow-button"));
    // isActive is still false and no time has been advanced, so the rejection alone brings the
    // button back.
    await act(async () => reject(new Error("network")));
    expect(timingTargets().map((t) => t.toValue)).toEqual([0, 1]);
  });

  test("an action that never settles fades back after two seconds", () => {
    render(<Button theme={themes.light} isActive={false} onPress={() => new Promise(() => {})} />);
    fireEvent.press(screen.getByTestId("follow-button"));
    // At 1999 ms only the fade-out has started; the next millisecond reaches the deadline and
    // starts the fade back.
    act(() => jest.advanceTimersByTime(FADE_BACK_AT_LATEST_MS - 1));
    expect(timing).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(timingTargets().map((t) => t.toValue)).toEqual([0, 1]);
  });
});

describe("useIsUserFollowed", () => {
  // Fixes the type and the kind, and prints the hook's boolean as text that the test can find.
  function Probe({ id }: { id: string }) {
    return <Text>{String(useIsUserFollowed("matches", "push", id))}</Text>;
  }
  type State = { profile: { settings: object } };
  type SetAction = { type: string; settings?: object };
  // Actions other than SET keep the state, so the store starts with empty settings after Redux's
  // own first action.
  const reducer = (state: State = { profile: { settings: {} } }, action: SetAction): State =>
    action.type === "SET" ? { profile: { settings: action.settings ?? {} } } : state;

  test("follows the push lists of the settings", () => {
    const store = createStore(reducer);
    render(
      <Provider store={store}>
        <Probe id="m1" />
      </Provider>,
    );
    expect(screen.getByText("false")).toBeTruthy();
    // The same id under teams must not count as a followed match.
    act(() => {
      store.dispatch({ type: "SET", settings: { pushData: { teams: ["m1"] } } });
    });
    expect(screen.getByText("false")).toBeTruthy();
    act(() => {
      store.dispatch({ type: "SET", settings: { pushData: { matches: ["m0", "m1"] } } });
    });
    expect(screen.getByText("true")).toBeTruthy();
  });
});
