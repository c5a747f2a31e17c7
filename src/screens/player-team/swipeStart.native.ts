import type { UseSwipeStart } from "./swipeStart.types";

/** Phones draw every page at once: nothing waits for a swipe. */
export const useSwipeStart: UseSwipeStart = () => undefined;
