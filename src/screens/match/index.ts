// The match screen's game cards and the records they read.
export { AnimatedValue } from "./AnimatedValue";
export { LiveGameData, getDelimiterColor, getGradientColor, getImageSource } from "./LiveGameData";
export { MapInfo } from "./MapInfo";
export type { MapInfoProps, MapInfoTeam } from "./MapInfo";
export type {
  AdvantagePoint,
  CsGameFields,
  CsGameRecord,
  DotaGameFields,
  DotaGameRecord,
  DraftStep,
  GameRecord,
  HalfHistory,
  MapScoreText,
  RoundEntry,
  RoundOutcome,
  TeamHistory,
  TeamSlot,
} from "./gameTypes";
