/*
 * Renders the component with a horizontal offset owned by the caller, then again with a new one,
 * and inspects the values object passed to the header function. The header callback records each
 * object it receives, so the assertions can read what was derived instead of what is painted.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, Text } from "react-native";

import { MotionHeaderScrollView } from "./MotionHeaderScrollView";
import { Type, type MotionValues } from "./motionValues";

test("draws the header from the values above the scrolling content, keeping the first pager offset", () => {
  const seen: MotionValues[] = [];
  const firstX = new Animated.Value(0);
  const props = {
    type: Type.TEAM_PLAYER,
    headerMaxHeight: 320,
    headerMinHeight: 130,
    imagePositionX: 80,
    motionHeader: (values: MotionValues) => {
      seen.push(values);
      return <Text>head</Text>;
    },
  };
  const view = render(
    <MotionHeaderScrollView {...props} nativeScrollX={firstX}>
      <Text>body</Text>
    </MotionHeaderScrollView>,
  );
  expect(screen.getByText("head")).toBeTruthy();
  expect(screen.getByText("body")).toBeTruthy();
  expect(Object.keys(seen[0])).toContain("statisticOpacity");
  expect(screen.getByTestId("motion-scroll").props.scrollEventThrottle).toBe(1);

  // Moves the first offset to 1000 before a new one at 0 is passed in. The indicator is expected
  // to follow the first, so it must read above 0.
  firstX.setValue(1000);
  view.rerender(
    <MotionHeaderScrollView {...props} nativeScrollX={new Animated.Value(0)}>
      <Text>body</Text>
    </MotionHeaderScrollView>,
  );
  const last = seen[seen.length - 1] as unknown as { tabIndicator: { __getValue(): number } };
  expect(last.tabIndicator.__getValue()).toBeGreaterThan(0);
});
