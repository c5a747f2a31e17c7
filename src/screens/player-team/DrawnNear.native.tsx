import React from "react";

import type { DrawnNearProps } from "./DrawnNear.types";

/** On phones the content is drawn at once. */
export function DrawnNear({ children }: DrawnNearProps) {
  return <>{children}</>;
}
