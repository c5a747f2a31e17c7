import type { ReactElement } from "react";

/** Phones warm nothing ahead of a first draw. */
export function drawDetached(_element: ReactElement): void {}
