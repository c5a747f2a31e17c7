import EvilIcons from "@expo/vector-icons/EvilIcons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Platform } from "react-native";

import { CardView } from "../../components/CardView";
import { loopingRef } from "../../components/cssAnimation";
import { MotionHeaderScrollView } from "../../components/MotionHeaderScrollView";
import { Pager } from "../../components/pager";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import { RenderBoundary } from "../../components/RenderBoundary";
import { ShadowImg } from "../../components/ShadowImg";
import { Tabs } from "../../components/Tabs";
import { useFocusedBack } from "../../components/useFocusedBack";
import { FollowButtonBell } from "../../components/follow/FollowButtonBell";
import { LeagueMatchVoteItem, matchVoteParts } from "../league";
import { Ads } from "../news/ads";
import { Tournament } from "../tournaments";
import { AnimatedValue } from "./AnimatedValue";
import { chooseStreamList } from "./chooseStreamList";
import { ExpectedLineup } from "./ExpectedLineup";
import { FixedGradient } from "./FixedGradient";
import { Games } from "./Games";
import { InfoVote } from "./InfoVote";
import { LiveGameData } from "./LiveGameData";
import { MapInfo } from "./MapInfo";
import { MapPicture } from "./MapPicture";
import { MatchHead } from "./MatchHead";
import { MatchInfo } from "./MatchInfo";
import { gamesLatestFirst } from "./matchInfoModel";
import { MatchScreen } from "./MatchScreen";
import { PickBan } from "./PickBan";
import { RoundCell } from "./RoundCell";
import { StreamList } from "./StreamList";
import { StreamRow } from "./StreamRow";

/**
 * What a first open of a match draws. The browser's bundle runs a module at its first use, not
 * where it is imported, so running this module (a warm-up in a quiet moment) runs theirs, and the
 * open runs none; the parts' own parts are named too.
 */
export const matchOpenParts: readonly unknown[] = [
  MatchScreen,
  MotionHeaderScrollView,
  Pager,
  Tabs,
  PullRefreshControl,
  FollowButtonBell,
  MatchHead,
  MatchInfo,
  Ads,
  CardView,
  StreamList,
  StreamRow,
  ShadowImg,
  InfoVote,
  LeagueMatchVoteItem,
  matchVoteParts,
  RenderBoundary,
  Games,
  MapInfo,
  LiveGameData,
  PickBan,
  ExpectedLineup,
  Tournament,
  // Run only from inside the parts above, at their first draw.
  useFocusedBack,
  loopingRef,
  chooseStreamList,
  AnimatedValue,
  FixedGradient,
  gamesLatestFirst,
  RoundCell,
  MapPicture,
];

// A drawn icon whose font is not loaded yet adds a font face, which lays out and paints the whole
// document again: the screen's icon fonts load with the warm-up.
if (Platform.OS === "web") {
  for (const icons of [MaterialIcons, MaterialCommunityIcons, EvilIcons])
    icons.loadFont().catch(() => undefined);
}
