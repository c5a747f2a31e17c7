import { useEffect, useState, type RefObject } from "react";

// How far past the scrolled box's edges a picture starts to load ahead of the user: half its height.
const AHEAD = "50% 0px";

function scrollBoxOf(node: HTMLElement): HTMLElement | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/**
 * Whether the element has come within half a screen of the box it scrolls in (the browser's own
 * lazy loading reaches well over a screen further). Once near, it stays near.
 */
export function useNear(ref: RefObject<unknown>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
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
