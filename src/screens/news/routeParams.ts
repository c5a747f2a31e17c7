// Route params of this feature's screens; types only, so the navigation can import them.

/** Route "NewsDetails": `isCommercial` shows the single article without the pager. */
export type NewsDetailsRouteParams = {
  id: string;
  isPush?: boolean;
  isNeedBackToHome?: boolean;
  isCommercial?: boolean;
};
