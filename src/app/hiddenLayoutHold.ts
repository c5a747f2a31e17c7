type SizeObserverClass = typeof ResizeObserver;

/**
 * A covered screen is hidden with `display: none`, which the browser reports to every size
 * observer as a size of zero, and again as its real size when it shows. On the phones a covered
 * screen keeps its layout. Here those reports made every pager, list and frame in it draw again
 * for a size nobody sees, and the pager let go of its hidden pages, which the return then built
 * anew. Reports for elements that draw no box are dropped, so they keep the size they had.
 */
export function holdHiddenLayouts(scope: { ResizeObserver?: SizeObserverClass }): void {
  const Observer = scope.ResizeObserver;
  if (!Observer) return;
  class DrawnSizeObserver extends Observer {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        // Layout is current inside the callback, so reading the boxes forces none.
        const drawn = entries.filter((entry) => entry.target.getClientRects().length > 0);
        if (drawn.length > 0) callback(drawn, observer);
      });
    }
  }
  scope.ResizeObserver = DrawnSizeObserver;
}
