import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import {
  Animated,
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { createQuietSettler, pageOfOffset } from "./settle";

/** How a pager learns that a swipe has come to rest. */
export type SettleMode = "momentum" | "quiet";

export const WEB_SETTLE_QUIET_MS = 120;

export type PagerHandle = {
  /** Scrolls to a page; the rest that follows is not reported as a swipe. */
  scrollToPage(index: number, animated?: boolean): void;
};

export type PagerProps = {
  /** Width of one page; the pages themselves are the children. */
  pageWidth: number;
  /** Receives the horizontal offset on every scroll event. */
  scrollX?: Animated.Value;
  /** Called with the page a swipe came to rest on. */
  onPageSettled?: (page: number) => void;
  onScroll?: (offset: number) => void;
  /** Defaults to momentum ends on phones and quiet time in the browser. */
  settleMode?: SettleMode;
  quietMs?: number;
  scrollEventThrottle?: number;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children?: React.ReactNode;
};

/** A horizontal pager of whole pages, its offset fed into an animated value. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    pageWidth,
    scrollX,
    onPageSettled,
    onScroll,
    settleMode = Platform.OS === "web" ? "quiet" : "momentum",
    quietMs = WEB_SETTLE_QUIET_MS,
    scrollEventThrottle = 10,
    scrollEnabled,
    nestedScrollEnabled,
    bounces,
    style,
    contentContainerStyle,
    onLayout,
    testID = "pager",
    children,
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  // Page a programmatic scroll is heading to: its rest is the caller's own doing.
  const target = useRef<number | null>(null);
  const latest = useRef({ onPageSettled, onScroll, pageWidth });
  latest.current = { onPageSettled, onScroll, pageWidth };

  const settle = useMemo(
    () => (offset: number) => {
      const page = pageOfOffset(offset, latest.current.pageWidth);
      if (target.current !== null) {
        const expected = target.current;
        target.current = null;
        if (expected === page) return;
      }
      latest.current.onPageSettled?.(page);
    },
    [],
  );

  const quiet = useMemo(() => createQuietSettler(quietMs, settle), [quietMs, settle]);
  useEffect(() => () => quiet.cancel(), [quiet]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(index, animated = true) {
        target.current = index;
        scrollRef.current?.scrollTo({ x: index * latest.current.pageWidth, y: 0, animated });
      },
    }),
    [],
  );

  const listener = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      latest.current.onScroll?.(x);
      if (settleMode === "quiet") quiet.push(x);
    },
    [quiet, settleMode],
  );

  const handleScroll = useMemo(
    () =>
      scrollX
        ? Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
            useNativeDriver: false,
            listener,
          })
        : listener,
    [scrollX, listener],
  );

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={scrollEventThrottle}
      scrollEnabled={scrollEnabled}
      nestedScrollEnabled={nestedScrollEnabled}
      bounces={bounces}
      onScroll={handleScroll}
      onScrollBeginDrag={() => {
        // A finger on the pager: whatever rest comes next is the user's.
        target.current = null;
      }}
      onMomentumScrollEnd={
        settleMode === "momentum" ? (event) => settle(event.nativeEvent.contentOffset.x) : undefined
      }
      style={style}
      contentContainerStyle={contentContainerStyle}
      onLayout={onLayout}
    >
      {children}
    </ScrollView>
  );
});
