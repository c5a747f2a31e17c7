/** The scroll report of a list: what is visible, where, and how much there is. */
export type ScrollMetrics = {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
};

const CLOSE_TO_BOTTOM_PADDING = 20;

/** True when the bottom of the visible part is within `padding` points of the content's end. */
export function isCloseToBottom(
  { layoutMeasurement, contentOffset, contentSize }: ScrollMetrics,
  padding = CLOSE_TO_BOTTOM_PADDING,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - padding;
}
