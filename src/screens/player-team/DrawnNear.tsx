import React, { useRef } from "react";
import { View } from "react-native";

import { useNear } from "../../components/useNear";
import type { DrawnNearProps } from "./DrawnNear.types";

/**
 * In the browser content that cannot lie in the window at the open is a block of its height
 * until it comes within half a screen of the scrolled box it lies in: a page of many cards draws
 * only a window's worth at its open. Once drawn it stays drawn.
 */
export function DrawnNear({ height, eager, children }: DrawnNearProps) {
  const ref = useRef<View>(null);
  const near = useNear(ref, eager);
  if (near) return <>{children}</>;
  return <View ref={ref} testID="drawn-near-later" style={{ height }} />;
}
