// The shared widgets every feature screen is built from.
export { ButtonLoader } from "./ButtonLoader";
export { CardView } from "./CardView";
export { ensureNotificationPermission } from "./follow/ensureNotificationPermission";
export { FollowButton } from "./follow/FollowButton";
export { FollowButtonBell } from "./follow/FollowButtonBell";
export { showDialogForGoToSettings } from "./follow/showDialogForGoToSettings";
export { useIsUserFollowed } from "./follow/useIsUserFollowed";
export { Header } from "./Header";
export { FastImageWithDefault, Img, UkraineFlag, getDefaultLogo } from "./images";
export { Match, matchCardHeight } from "./Match";
export type { MatchCardTeam, MatchProps } from "./Match";
export { MotionHeaderScrollView } from "./MotionHeaderScrollView";
export {
  HEADER_MAX_HEIGHT,
  HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA,
  HEADER_MIN_HEIGHT,
  HEADER_MIN_HEIGHT_WITHOUT_SAFEAREA,
  HEADER_SCROLL_DISTANCE,
  Type,
  mapInfoInterpolator,
  matchInterpolator,
  teamPlayerInterpolator,
  typeToMotionValues,
} from "./motionValues";
export type { MotionValues } from "./motionValues";
export { Odd, Odds } from "./Odds";
export type { OddsInfo } from "./Odds";
export { Spacer } from "./Spacer";
export { Tabs } from "./Tabs";
export { useOnBlur } from "./useOnBlur";
export { useOnFocus } from "./useOnFocus";
