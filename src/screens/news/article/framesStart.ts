import { createContext } from "react";

/**
 * Whether the embedded frames of the articles under it load. A pager's pages that no swipe from
 * the page on screen reaches leave their frames' boxes empty until the reader comes beside them.
 */
export const FramesStart = createContext(true);
