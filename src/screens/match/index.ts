// The match screen's game cards and the records they read.
export { AnimatedValue } from "./AnimatedValue";
export { BanEmptyComponent } from "./BanEmptyComponent";
export { BarSegment, getImage, getLineColor } from "./BarSegment";
export type { BarColor, BarSegmentProps } from "./BarSegment";
export { DOTA_DRAFT_ORDER, nextDraftStep } from "./dotaDraft";
export { DotaScoreHeader, ScoreComponent, WonBadge } from "./DotaScoreHeader";
export { DotaStatRow } from "./DotaStatRow";
export { formatSeconds, pad } from "./formatSeconds";
export { getLineWidth } from "./getLineWidth";
export { LiveGameData, getDelimiterColor, getGradientColor, getImageSource } from "./LiveGameData";
export { LiveGameDataDota, splitDraft } from "./LiveGameDataDota";
export type { TeamPair } from "./LiveGameDataDota";
export { MapInfo } from "./MapInfo";
export type { MapInfoProps, MapInfoTeam } from "./MapInfo";
export { MapInfoDota, getQuantityOfTrueInList } from "./MapInfoDota";
export type { MapInfoDotaProps, MapInfoDotaTeam } from "./MapInfoDota";
export { PickBanComponent } from "./PickBanComponent";
export { PickEmptyComponent } from "./PickEmptyComponent";
export { Timer } from "./Timer";
export type {
  AdvantagePoint,
  CsGameFields,
  CsGameRecord,
  DotaGameFields,
  DotaGameRecord,
  DotaSide,
  DraftStep,
  GameRecord,
  HalfHistory,
  MapScoreText,
  RoundEntry,
  RoundOutcome,
  TeamHistory,
  TeamSlot,
} from "./gameTypes";
