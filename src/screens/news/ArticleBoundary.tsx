import React, { type ReactNode } from "react";

import { RenderBoundary } from "../../components/RenderBoundary";

type Props = { width: number; color: string; children?: ReactNode };

/** Keeps an article that fails to draw to its own page: the pages beside it still read. */
export function ArticleBoundary({ width, color, children }: Props) {
  return (
    <RenderBoundary
      label="article render failure"
      variant="page"
      testID="article-failure"
      style={{ width }}
      color={color}
    >
      {children}
    </RenderBoundary>
  );
}
