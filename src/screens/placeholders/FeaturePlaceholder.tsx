import React from "react";

import { PlaceholderScreen, type PlaceholderProps } from "./PlaceholderScreen";

/** Stands for a feature screen that has not landed yet; loaded when first opened, as they are. */
export function FeaturePlaceholder(props: PlaceholderProps) {
  return <PlaceholderScreen {...props} />;
}
