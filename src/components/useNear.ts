import { useEffect, useState, type RefObject } from "react";

// How far past the scrolled box's edges content counts as near: half the box's height.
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
 * In the browser, whether the element has come within half a screen of the box it scrolls in
 * (the browser's own lazy loading reaches well over a screen further). Once near, it stays near;
 * `from` starts it near. Without an observer everything is near.
 */
export function useNear(ref: RefObject<unknown>, from = false): boolean {
  const [near, setNear] = useState(() => from || typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (near || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollBoxOf(node), rootMargin: AHEAD },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
}
