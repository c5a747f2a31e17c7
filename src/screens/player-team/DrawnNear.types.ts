import type React from "react";

export type DrawnNearProps = {
  /** The height the drawn content takes, its margins included. */
  height: number;
  /** Drawn at once: content that may lie in the window when the page opens. */
  eager: boolean;
  children: React.ReactNode;
};
