/*
 * Draws a header before a vertical scroll view and shifts it as the content scrolls. Scroll events
 * write the vertical offset into one animated value; together with the horizontal offset it is
 * turned into a set of motion values, which go to the caller's header function and, as
 * headerTranslate, to the header's container. On iOS a content inset makes room for the header, so
 * offsets there start at minus its height.
 */
import React, { useMemo, useState } from "react";
import { Animated, Platform, type StyleProp, type ViewStyle } from "react-native";

import { withTheme, type Theme } from "../theme";
import { typeToMotionValues, type MotionValues } from "./motionValues";

export type MotionHeaderScrollViewProps<V extends MotionValues = MotionValues> = {
  type: string;
  headerMaxHeight: number;
  headerMinHeight: number;
  imagePositionX?: number;
  nativeScrollX?: Animated.Value;
  motionHeader: (values: V) => React.ReactNode;
  motionHeaderContainerStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  scrollStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  children?: React.ReactNode;
  theme: Theme;
};

function MotionHeaderScrollViewBase({
  type,
  headerMaxHeight,
  headerMinHeight,
  imagePositionX,
  nativeScrollX,
  motionHeader,
  motionHeaderContainerStyle,
  scrollStyle,
  contentContainerStyle,
  showsVerticalScrollIndicator = false,
  children,
}: MotionHeaderScrollViewProps) {
  const isIos = Platform.OS === "ios";
  // Kept for the component's lifetime: a later `nativeScrollX` does not replace it.
  const [scrollX] = useState(() => nativeScrollX ?? new Animated.Value(0));
  // Has to agree with the contentOffset given to the scroll view below: with a 320 header iOS
  // starts at -320, the other platforms at 0. Created once, so a later headerMaxHeight does not
  // reset it.
  const [scrollY] = useState(() => new Animated.Value(isIos ? -headerMaxHeight : 0));
  // New values would redraw the whole header on every render of the screen.
  const values = useMemo(
    () =>
      typeToMotionValues(type, headerMinHeight, headerMaxHeight, scrollX, scrollY, imagePositionX),
    [type, headerMinHeight, headerMaxHeight, scrollX, scrollY, imagePositionX],
  );
  // Depends on the function's identity as well: an inline motionHeader is called again on each
  // render, while a stable one runs only when the values change and so must not count on being
  // called for other updates.
  const header = useMemo(() => motionHeader(values), [motionHeader, values]);

  return (
    <>
      <Animated.View
        testID="motion-header"
        style={[
          motionHeaderContainerStyle,
          { transform: [{ translateY: values.headerTranslate }] },
        ]}
      >
        {header}
      </Animated.View>
      <Animated.ScrollView
        testID="motion-scroll"
        bounces={false}
        overScrollMode="never"
        contentInset={isIos ? { top: headerMaxHeight } : undefined}
        contentOffset={isIos ? { x: 0, y: -headerMaxHeight } : undefined}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={1}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        style={scrollStyle}
        contentContainerStyle={contentContainerStyle}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== "web",
        })}
      >
        {children}
      </Animated.ScrollView>
    </>
  );
}

export const MotionHeaderScrollView = withTheme(MotionHeaderScrollViewBase);
