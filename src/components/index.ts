// The shared widgets every feature screen is built from.
export { ButtonLoader } from "./ButtonLoader";
export { CardView } from "./CardView";
export { FollowButton } from "./follow/FollowButton";
export { FollowButtonBell } from "./follow/FollowButtonBell";
export { showDialogForGoToSettings } from "./follow/showDialogForGoToSettings";
export { useIsUserFollowed } from "./follow/useIsUserFollowed";
export { Header } from "./Header";
export { FastImageWithDefault, Img } from "./images";
export { Match } from "./Match";
export type { MatchCardTeam, MatchProps } from "./Match";
export { MotionHeaderScrollView } from "./MotionHeaderScrollView";
export { HEADER_MAX_HEIGHT, HEADER_SCROLL_DISTANCE, Type } from "./motionValues";
export { Spacer } from "./Spacer";
export { Tabs } from "./Tabs";
