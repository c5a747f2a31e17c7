import EvilIcons from "@expo/vector-icons/EvilIcons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Platform } from "react-native";

import { CardView } from "../../components/CardView";
import { MotionHeaderScrollView } from "../../components/MotionHeaderScrollView";
import { Pager } from "../../components/pager";
import { PullRefreshControl } from "../../components/PullRefreshControl";
import { RenderBoundary } from "../../components/RenderBoundary";
import { ShadowImg } from "../../components/ShadowImg";
import { Tabs } from "../../components/Tabs";
import { FollowButtonBell } from "../../components/follow/FollowButtonBell";
import { LeagueMatchVoteItem } from "../league";
import { Ads } from "../news/ads";
import { Tournament } from "../tournaments";
import { ExpectedLineup } from "./ExpectedLineup";
import { Games } from "./Games";
import { InfoVote } from "./InfoVote";
import { LiveGameData } from "./LiveGameData";
import { MapInfo } from "./MapInfo";
import { MatchHead } from "./MatchHead";
import { MatchInfo } from "./MatchInfo";
import { MatchScreen } from "./MatchScreen";
import { PickBan } from "./PickBan";
import { StreamList } from "./StreamList";
import { StreamRow } from "./StreamRow";

/**
 * What a first open of a match draws. The browser's bundle runs a module at its first use, so
 * running this module (a warm-up in a quiet moment) runs theirs, and the open runs none.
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
  RenderBoundary,
  Games,
  MapInfo,
  LiveGameData,
  PickBan,
  ExpectedLineup,
  Tournament,
];

// A drawn icon whose font is not loaded yet adds a font face, which lays out and paints the whole
// document again: the screen's icon fonts load with the warm-up.
if (Platform.OS === "web") {
  for (const icons of [MaterialIcons, MaterialCommunityIcons, EvilIcons])
    icons.loadFont().catch(() => undefined);
}
