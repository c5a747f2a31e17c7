import React, { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import type { DrawnNearProps } from "./DrawnNear.types";

// How far past the scrolled box's edges content is drawn ahead of the user: half its height.
const AHEAD = "50% 0px";

// The cards of one list share their parent, and so their scrolled box.
const boxes = new WeakMap<HTMLElement, HTMLElement | null>();

function scrollBoxOf(node: HTMLElement): HTMLElement | null {
  const start = node.parentElement;
  if (!start) return null;
  const known = boxes.get(start);
  if (known !== undefined) return known;
  let box: HTMLElement | null = null;
  for (let parent: HTMLElement | null = start; parent; parent = parent.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(parent).overflowY)) {
      box = parent;
      break;
    }
  }
  boxes.set(start, box);
  return box;
}

/**
 * In the browser content that cannot lie in the window at the open is a block of its height
 * until it comes within half a screen of the scrolled box it lies in: a page of many cards draws
 * only a window's worth at its open. Once drawn it stays drawn.
 */
export function DrawnNear({ height, eager, children }: DrawnNearProps) {
  const [near, setNear] = useState(() => eager || typeof IntersectionObserver === "undefined");
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (near || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollBoxOf(node), rootMargin: AHEAD },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);
  if (near) return <>{children}</>;
  return <View ref={ref} testID="drawn-near-later" style={{ height }} />;
}
