/*
 * Wraps a scroll view in a box that feeds wheel, mouse and touch events to one pull gesture, which
 * reports the pull distance back for drawing and asks for the refresh. The DOM listeners are
 * attached once on mount, so they reach the current props through a ref rewritten after each
 * render. The indicator follows the pull distance during a drag and stands at a fixed place while
 * refreshing.
 */
import React, { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from "react-native";

import { createPullGesture, PULL_TRIGGER, WHEEL_TURN_GAP_MS } from "./pullGesture";

export type PullRefreshControlProps = RefreshControlProps & { children?: React.ReactNode };

/**
 * The indicator's diameter, and also how far above the box's top edge it starts.
 */
const INDICATOR = 40;
/**
 * Distance below the top edge at which it rests while refreshing, before progressViewOffset is
 * added.
 */
const REFRESHING_AT = 16;

/** Whether anything from the event's target up the page could still scroll up. */
function atTop(target: EventTarget | null): boolean {
  // The walk goes on past the box itself, so a scrolled ancestor also rules out a pull. A null
  // target counts as being at the top.
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pull to refresh in the browser, where the system control draws nothing: the list's scroll
 * view (handed in as the child, as a scroll view hands its refresh control) is wrapped in a box
 * that turns a drag down or the wheel turned up at the list's top into the same `onRefresh`,
 * with an indicator while the pull is under way and while `refreshing`.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  style,
  testID,
  children,
}: PullRefreshControlProps) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  // No dependency list, so this runs after each render; without it the listeners bound on mount
  // would keep the first onRefresh and the first refreshing flag.
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    // Where the ref is not a DOM element there is nothing to listen on, and no gesture is set up.
    if (!node || typeof node.addEventListener !== "function") return undefined;
    const gesture = createPullGesture({
      refresh: () => latest.current.onRefresh?.(),
      canRefresh: () => latest.current.enabled && !latest.current.refreshing,
      show: setPull,
    });
    let rest: ReturnType<typeof setTimeout> | undefined;
    let swallowClick = false;

    const onWheel = (event: WheelEvent) => {
      // A deltaMode of 1 counts lines and 2 counts pages, so both are turned into pixels: 3 lines
      // become 48, one page becomes the box's height.
      const lines = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? node.clientHeight : 1;
      gesture.wheel(event.deltaY * lines, atTop(event.target), event.timeStamp);
      // Each wheel event restarts the timer, so wheelRest runs only once WHEEL_TURN_GAP_MS has
      // passed without another.
      clearTimeout(rest);
      rest = setTimeout(gesture.wheelRest, WHEEL_TURN_GAP_MS);
    };
    const onMouseMove = (event: PointerEvent) => {
      gesture.move(event.clientY);
    };
    const onMouseUp = () => {
      window.removeEventListener("pointermove", onMouseMove);
      window.removeEventListener("pointerup", onMouseUp);
      window.removeEventListener("pointercancel", onMouseUp);
      // A drag that pulled is no press on what it started over.
      swallowClick = gesture.release();
      // The click that follows a release is dispatched before this timeout runs; clearing the flag
      // then lets a later, separate click through.
      if (swallowClick) setTimeout(() => (swallowClick = false), 0);
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touches raise pointer events too; they are left to the touch handlers below, so that one
      // finger does not press twice.
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      gesture.press(event.clientY, atTop(event.target));
      // Bound to the window so that a drag leaving the box is still followed and its release still
      // seen.
      window.addEventListener("pointermove", onMouseMove);
      window.addEventListener("pointerup", onMouseUp);
      window.addEventListener("pointercancel", onMouseUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent) => {
      // Only a lone finger starts a press; a second one landing does not restart it.
      if (event.touches.length !== 1) return;
      gesture.press(event.touches[0].clientY, atTop(event.target));
    };
    const onTouchMove = (event: TouchEvent) => {
      if (gesture.move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => {
      gesture.release();
    };

    node.addEventListener("wheel", onWheel, { passive: true });
    node.addEventListener("pointerdown", onPointerDown);
    // Listens in the capture phase, so a swallowed click is stopped before it reaches the child
    // under the pointer.
    node.addEventListener("click", onClick, true);
    node.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive, since preventDefault has no effect in a passive listener and the page
    // would scroll along with the pull.
    node.addEventListener("touchmove", onTouchMove, { passive: false });
    node.addEventListener("touchend", onTouchEnd);
    node.addEventListener("touchcancel", onTouchEnd);
    return () => {
      clearTimeout(rest);
      // Takes the window listeners off if the unmount comes in the middle of a drag.
      onMouseUp();
      node.removeEventListener("wheel", onWheel);
      node.removeEventListener("pointerdown", onPointerDown);
      // The capture flag has to match the one used when adding, or the listener stays attached.
      node.removeEventListener("click", onClick, true);
      node.removeEventListener("touchstart", onTouchStart);
      node.removeEventListener("touchmove", onTouchMove);
      node.removeEventListener("touchend", onTouchEnd);
      node.removeEventListener("touchcancel", onTouchEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // A pull of 30 gives 30 - 40 = -10, leaving 10 pixels of the indicator above the edge;
  // refreshing puts it at 16 whatever the pull.
  const top = refreshing ? REFRESHING_AT : pull - INDICATOR;
  return (
    <View ref={box} testID={testID} style={[styles.box, style]}>
      {children}
      {shown ? (
        <View
          testID="pull-refresh-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              transform: [{ translateY: progressViewOffset + Math.max(top, -INDICATOR) }],
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER),
            },
          ]}
        >
          <ActivityIndicator size="small" color={colors?.[0] ?? tintColor ?? "#ff2b50"} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1 },
  indicator: {
    position: "absolute",
    top: 0,
    left: "50%",
    marginLeft: -INDICATOR / 2,
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: "#ffffff",
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#000000",
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 10,
  },
});
