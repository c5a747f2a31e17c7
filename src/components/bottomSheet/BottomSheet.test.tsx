/*
 * Exercises the bottom sheet through its ref handle, its props and the back button, in three
 * settings: drawn in place, drawn in SheetRoot's layer, and kept drawn in the browser. Calls to
 * the library's sheet are watched through the shared testing helper, and a fake back button stands
 * in for the hardware one. In place, a close ends only when finishClosing is called; the browser
 * tests advance fake timers instead.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import LibrarySheet from "@gorhom/bottom-sheet";
import React, { createRef, useEffect, useState } from "react";
import { Platform, Pressable, Text } from "react-native";

import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { finishClosing, sheetProps, watchSheets } from "../../testing/bottomSheet";
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from "./BottomSheet";
import { SheetRoot } from "./SheetRoot";

let back: FakeHardwareBack;
let sheets: ReturnType<typeof watchSheets>;

// A new fake and a new watch for each test, so listener and call counts do not carry over.
beforeEach(() => {
  back = createFakeHardwareBack();
  setHardwareBack(back);
  sheets = watchSheets();
});

afterEach(() => {
  sheets.restore();
  setHardwareBack(null);
});

/**
 * The given props are spread last and may replace the defaults; a test that passes its own
 * onClosed must not rely on the returned one.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const handle = createRef<BottomSheetHandle>();
  const onClosed = jest.fn();
  render(
    <BottomSheet ref={handle} snapPoints={["70%"]} onClosed={onClosed} {...props}>
      <Text>inside</Text>
    </BottomSheet>,
  );
  return { handle, onClosed };
}

test("the handle opens and closes; closed is reported once the sheet has gone", () => {
  const { handle, onClosed } = renderSheet();
  act(() => handle.current?.open());
  expect(sheets.opened()).toBe(1);
  act(() => handle.current?.close());
  expect(sheets.closing()).toBe(1);
  // Asking to close is not the same as having closed: the callback waits for the end of the
  // animation, which finishClosing plays.
  expect(onClosed).not.toHaveBeenCalled();
  finishClosing();
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test("the library gets the fixed height, no dynamic sizing and the close rules", () => {
  renderSheet();
  const [props] = sheetProps();
  expect(props).toMatchObject({
    snapPoints: ["70%"],
    enableDynamicSizing: false,
    enablePanDownToClose: false,
  });
  // The backdrop is handed over as a function component, so it is called directly to read the
  // props of the element it returns.
  const backdrop = (props.backdropComponent as (p: object) => React.ReactElement)({});
  expect(backdrop.props).toMatchObject({ pressBehavior: "close", disappearsOnIndex: -1 });
});

test.each([
  [{ closeOnBackdrop: false }, "pressBehavior", "none"],
  [{ closeOnSwipe: true }, "enablePanDownToClose", true],
])("%p is handed on", (given, name, expected) => {
  renderSheet(given);
  const [props] = sheetProps();
  const backdrop = (props.backdropComponent as (p: object) => React.ReactElement<object>)({});
  // Merging both sets of props lets one table look a name up on either the sheet or its backdrop.
  expect({ ...props, ...backdrop.props }[name]).toBe(expected);
});

describe("the back button", () => {
  test("closes an open sheet and goes no further, then is let go", () => {
    const older = jest.fn(() => true);
    // Registered before the sheet's own listener. Its call count shows whether a press got past
    // the sheet.
    back.addListener(older);
    const { handle, onClosed } = renderSheet();
    // The sheet has not been opened yet, so this press goes to the older listener.
    expect(back.press()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);

    act(() => handle.current?.open());
    expect(back.press()).toBe(true);
    expect(sheets.closing()).toBe(1);
    // Still one call: the open sheet took the second press for itself.
    expect(older).toHaveBeenCalledTimes(1);
    finishClosing();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The one left is the older listener; the sheet's own went with the close.
    expect(back.listenerCount()).toBe(1);
  });

  test("a second open keeps one listener", () => {
    const { handle } = renderSheet();
    act(() => handle.current?.open());
    act(() => handle.current?.open());
    // A listener added on each open would make this 2.
    expect(back.listenerCount()).toBe(1);
  });

  test("is not taken when the sheet leaves it alone, nor after unmount", () => {
    const { handle } = renderSheet({ closeOnBack: false });
    act(() => handle.current?.open());
    // Checked while the sheet is open, since that is when it would otherwise hold a listener.
    expect(back.listenerCount()).toBe(0);
    screen.unmount();
    expect(back.listenerCount()).toBe(0);
  });
});

test("under the root's layer the sheet draws there, with the screen's latest props", async () => {
  function Screen() {
    const [count, setCount] = useState(0);
    return (
      <>
        <Pressable testID="more" onPress={() => setCount(count + 1)} />
        <BottomSheet snapPoints={["70%"]}>
          <Text>count {count}</Text>
        </BottomSheet>
      </>
    );
  }
  render(
    <SheetRoot>
      <Screen />
    </SheetRoot>,
  );
  // Waits for the layer, which need not be there straight after the render.
  const layer = await screen.findByTestId("sheet-layer");
  expect(screen.getByText("count 0")).toBeTruthy();
  // The state lives in the screen while the content is drawn in the layer, so the new count has to
  // be carried across.
  fireEvent.press(screen.getByTestId("more"));
  expect(screen.getByText("count 1")).toBeTruthy();
  // Drawn in the layer, not where the screen stands.
  expect(within(layer).getByText("count 1")).toBeTruthy();
});

test("under the root's layer a sheet opened as its screen mounts opens once the layer draws it", async () => {
  function Screen() {
    const handle = React.useRef<BottomSheetHandle>(null);
    // This call comes before the layer has drawn the sheet, so it has to be held and carried out
    // later. The count of 1 below rules out both losing it and repeating it.
    React.useEffect(() => handle.current?.open(), []);
    return (
      <BottomSheet ref={handle} snapPoints={["98%"]}>
        <Text>at once</Text>
      </BottomSheet>
    );
  }
  render(
    <SheetRoot>
      <Screen />
    </SheetRoot>,
  );
  await screen.findByText("at once");
  expect(sheets.opened()).toBe(1);
});

test("under the root's layer a sheet closed before the layer draws it says it closed, and never opens", async () => {
  const onClosed = jest.fn();
  function Screen() {
    const handle = React.useRef<BottomSheetHandle>(null);
    React.useEffect(() => {
      // Both calls land before the layer draws. The close has to cancel the waiting open and still
      // report closed, although no library sheet has opened that could report it.
      handle.current?.open();
      handle.current?.close();
    }, []);
    return (
      <BottomSheet ref={handle} snapPoints={["98%"]} onClosed={onClosed}>
        <Text>never</Text>
      </BottomSheet>
    );
  }
  render(
    <SheetRoot>
      <Screen />
    </SheetRoot>,
  );
  await screen.findByTestId("sheet-layer");
  // Lets pending promise work and its state updates run, so that a late open would show in the
  // checks below.
  await act(async () => undefined);
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(sheets.opened()).toBe(0);
  expect(back.listenerCount()).toBe(0);
});

describe("in the browser, a sheet kept drawn", () => {
  // Platform.OS is shared by all the tests here, so the original is remembered and put back after
  // each one.
  const platform = Platform.OS;
  let mounts = 0;
  // Counts mounts and not renders: with an empty dependency list a plain redraw leaves the number
  // alone.
  function Counted() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>inside</Text>;
  }
  beforeEach(() => {
    // Closing is timed in the browser, and fake timers let a test stop one millisecond short of
    // its end.
    jest.useFakeTimers();
    Platform.OS = "web";
    mounts = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    Platform.OS = platform;
  });

  // Searches the style array for a hidden visibility, passing over the false entries that
  // conditional styles leave in it.
  const hidden = () =>
    (screen.getByTestId("sheet-kept").props.style as ({ visibility?: string } | false)[]).some(
      (style) => style !== false && style.visibility === "hidden",
    );
  // Wrapped in act so that state set by a timer is applied before the next check.
  const glide = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function renderKept(props: Partial<BottomSheetProps> = {}) {
    const handle = createRef<BottomSheetHandle>();
    const onClosed = jest.fn();
    render(
      <BottomSheet ref={handle} snapPoints={["70%"]} onClosed={onClosed} keepDrawn {...props}>
        <Counted />
      </BottomSheet>,
    );
    return { handle, onClosed };
  }

  test("is drawn hidden while closed, shown while open, and hidden once it has glided out", () => {
    const { handle, onClosed } = renderKept();
    expect(screen.getByText("inside")).toBeTruthy();
    expect(hidden()).toBe(true);
    act(() => handle.current?.open());
    expect(hidden()).toBe(false);
    act(() => handle.current?.close());
    // The default glide takes 250 ms: at 249 the sheet is still visible and nothing is reported,
    // and one more millisecond changes both together.
    glide(249);
    expect([hidden(), onClosed.mock.calls.length]).toEqual([false, 0]);
    glide(1);
    expect([hidden(), onClosed.mock.calls.length]).toEqual([true, 1]);
  });

  test.each([
    ["the caller's glide", { animationConfigs: { duration: 400 } }, 400],
    ["the Android sheet's glide by default", {}, 250],
  ])("closing takes %s", (_, props, ms) => {
    const { handle, onClosed } = renderKept(props);
    act(() => handle.current?.open());
    act(() => handle.current?.close());
    // Stops at 399 for the caller's glide and at 249 for the default, so a close that ignored the
    // longer duration would fail here.
    glide(ms - 1);
    expect(onClosed).not.toHaveBeenCalled();
    glide(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Each row closes by a different route, yet all have to end in a single onClosed call with no
  // back listener left.
  test.each([
    ["its backdrop", () => fireEvent.press(screen.getByLabelText("Bottom sheet backdrop"))],
    ["the back button", () => expect(back.press()).toBe(true)],
    [
      "the library's own close",
      () => act(() => screen.UNSAFE_getByType(LibrarySheet).props.onClose()),
    ],
  ])("%s closes it, once", (_, closeBy) => {
    const { handle, onClosed } = renderKept();
    act(() => handle.current?.open());
    closeBy();
    glide(250);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(back.listenerCount()).toBe(0);
  });

  test("a backdrop that does not close leaves it open", () => {
    const { handle, onClosed } = renderKept({ closeOnBackdrop: false });
    act(() => handle.current?.open());
    fireEvent.press(screen.getByLabelText("Bottom sheet backdrop"));
    // A whole default glide passes, so a close started by the press would have finished by now.
    glide(250);
    expect([hidden(), onClosed.mock.calls.length]).toEqual([false, 0]);
  });

  test("each close draws the content afresh, so the next open starts anew", () => {
    const { handle } = renderKept();
    act(() => handle.current?.open());
    // This one mount comes from the hidden drawing at render; opening adds none.
    expect(mounts).toBe(1);
    act(() => handle.current?.close());
    glide(250);
    // The second mount comes with the end of the close, which discards whatever state the content
    // held.
    expect(mounts).toBe(2);
  });

  test("opened again while gliding out, it stays open and has not closed", () => {
    const { handle, onClosed } = renderKept();
    act(() => handle.current?.open());
    act(() => handle.current?.close());
    glide(100);
    act(() => handle.current?.open());
    // Runs well past the first close's 250 ms, so a timer left over from it would hide the sheet
    // and report a close. The mount count of 1 shows that the content was not redrawn afresh
    // either.
    glide(500);
    expect([hidden(), onClosed.mock.calls.length, mounts]).toEqual([false, 0, 1]);
  });

  test("opened as its screen mounts, under the root's layer, it is shown", async () => {
    function Screen() {
      const handle = React.useRef<BottomSheetHandle>(null);
      React.useEffect(() => handle.current?.open(), []);
      return (
        <BottomSheet ref={handle} snapPoints={["70%"]} keepDrawn>
          <Text>at once</Text>
        </BottomSheet>
      );
    }
    render(
      <SheetRoot>
        <Screen />
      </SheetRoot>,
    );
    // Gives the layer time to draw the sheet and carry out the open requested on mount.
    await act(async () => undefined);
    expect(screen.getByText("at once")).toBeTruthy();
    expect(hidden()).toBe(false);
  });
});
