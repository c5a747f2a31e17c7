import { useEffect } from "react";

import type { UseSwipeStart } from "./swipeStart.types";

type Dom = { flushSync(work: () => void): void };

/**
 * In the browser `onStart` runs, and what it sets is drawn, before the swipe's first scroll: a
 * finger or pen put down, a sideways wheel, or a key that scrolls sideways. The touch and wheel
 * listeners are not passive, so the browser waits for them before it scrolls.
 */
export const useSwipeStart: UseSwipeStart = (ref, onStart) => {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!onStart || !node?.addEventListener) return;
    // The browser build holds react-dom, under react-native-web; phones take the native file.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { flushSync } = require("react-dom") as Dom;
    const start = () => flushSync(onStart);
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== "mouse") start();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaX !== 0 || event.shiftKey) start();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "ArrowRight") start();
    };
    const active = { capture: true, passive: false };
    node.addEventListener("touchstart", start, active);
    node.addEventListener("pointerdown", onPointerDown, true);
    node.addEventListener("wheel", onWheel, active);
    node.addEventListener("keydown", onKeyDown, true);
    return () => {
      node.removeEventListener("touchstart", start, active);
      node.removeEventListener("pointerdown", onPointerDown, true);
      node.removeEventListener("wheel", onWheel, active);
      node.removeEventListener("keydown", onKeyDown, true);
    };
  }, [ref, onStart]);
};
