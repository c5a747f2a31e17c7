/*
 * Draws the prediction card of a match and runs a vote from the press to the store's answer. A
 * function component collects theme, follow state and follow action from hooks and hands them to a
 * class, which keeps the pick, a local copy of the match and the animation values. A press puts
 * the pick in state; the update after it starts two fades, at whose end the pick is added to the
 * local tally and passed to onVote. The answer comes back through props, where one method compares
 * old and new values and confirms the vote or undoes it.
 */
import React, { Component } from "react";
import {
  Animated,
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useDispatch } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { useIsUserFollowed } from "../../components";
import { withRenderBoundary } from "../../components/RenderBoundary";
import { i18n } from "../../i18n";
import { auth, type AuthUnsubscribe } from "../../platform/auth";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { AvailableVotesRecord, MatchVoteRecord } from "../../api/schema/league";
import type { LeagueEntry } from "../../state/slices/league";
import type { AppDispatch } from "../../state/store";
import { colors, useTheme, type Theme } from "../../theme";
import { AvailableVotes } from "./AvailableVotes";
import { generateLocalVote, isVotedForTeam, type VoteWidgetMatch } from "./generateLocalVote";
import {
  SCORES_LEFT_IMAGE,
  SCORES_RIGHT_IMAGE,
  STAR_IMAGE,
  VOTE_BUTTON_IMAGE,
} from "./leagueImages";
import { LeagueVoteItem } from "./LeagueVoteItem";
import { teamIdOf } from "./teamIdOf";
import {
  buttonView,
  deriveVoteView,
  formatShare,
  initialVoteState,
  isOver,
  nameView,
  sidePoints,
  voteLayout,
  votePress,
  voteShares,
  type VoteRuleState,
} from "./matchVoteRule";
import { createBarProgress, growBars, setBarProgress, VoteBar } from "./VoteBar";
import { VoteTimer } from "./VoteTimer";

/**
 * Length of each of the two fades, which run one after the other, so a pick is reported 2 × 300 =
 * 600 ms after the press.
 */
const FADE_MS = 300;

type VoteActionState = { teamId?: string; error?: unknown } | null | undefined;

/**
 * Every field may be missing, and the card still has to draw. A stored vote can arrive in two
 * places, as matchVote or inside match as userVote.
 */
export type LeagueMatchVoteItemProps = {
  match?: VoteWidgetMatch | null;
  availableVotes?: LeagueEntry<AvailableVotesRecord> | null;
  matchVote?: MatchVoteRecord | null;
  voteActionState?: VoteActionState;
  onVote?: (teamId: string, matchId: string) => void;
  onTimerCompleted?: () => void;
  registerOrAuth?: () => void;
};

type InnerProps = LeagueMatchVoteItemProps & {
  isFollowed: boolean;
  followMatch: (matchId: string) => void;
  theme: Theme;
};

type State = VoteRuleState & { isSignedIn: boolean };

const noop = () => undefined;

/** The prediction card of the match screen: pick a team, see the pick and the split of votes. */
class MatchVoteWidget extends Component<InnerProps, State> {
  private readonly windowWidth = Dimensions.get("window").width;
  /**
   * Besides the button that was not picked, this also fades the word on both buttons and the box
   * of the time-to-vote countdown.
   */
  private readonly buttonsOpacity: Animated.Value;
  private readonly namesOpacity: Animated.Value;
  private readonly firstBarProgress = createBarProgress();
  private readonly secondBarProgress = createBarProgress();
  private unsubscribe: AuthUnsubscribe | null = null;
  private mounted = false;
  // The pick made on this widget and the vote record the store held at that press: only a
  // record that arrives after it can refuse it (a stored refusal is an older vote's).
  private pendingPick: { before: VoteActionState } | null = null;
  // While the vote sequence runs it alone moves the names' opacity.
  private sequenceRunning = false;

  constructor(props: InnerProps) {
    super(props);
    // The sign-in state known now is drawn at once; its report on subscribing then changes nothing.
    const state: State = { ...initialVoteState(props), isSignedIn: auth.currentUser() !== null };
    // Derived from the same props and state as the first render, so the opacities start at their
    // final values and a stored vote does not flash its buttons.
    const derived = deriveVoteView(props, state);
    this.state = state;
    this.buttonsOpacity = new Animated.Value(derived.settled ? 0 : 1);
    this.namesOpacity = new Animated.Value(derived.namesShown ? 1 : 0);
  }

  componentDidMount() {
    this.mounted = true;
    this.react(null, null);
    this.unsubscribe = auth.onAuthStateChanged((user) => {
      if (this.mounted && !!user !== this.state.isSignedIn) this.setState({ isSignedIn: !!user });
    });
  }

  /**
   * A setState made by a reaction leads straight back here, so such a reaction has to sit behind a
   * test for change or it would loop.
   */
  componentDidUpdate(prevProps: InnerProps, prevState: State) {
    this.react(prevProps, prevState);
  }

  componentWillUnmount() {
    // Cleared first: a fade still under way then ends without setting state or calling onVote.
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The widget's reactions to what changed, in their order; all run once on mount. */
  private react(prevProps: InnerProps | null, prevState: State | null) {
    const props = this.props;
    const state = this.state;
    const now = deriveVoteView(props, state);
    const before = prevProps && prevState ? deriveVoteView(prevProps, prevState) : null;
    // Applies one reader to the previous and the current props, state and derived view, and
    // compares the results by identity. Without previous values the answer is true.
    const changed = <T,>(read: (p: InnerProps, s: State, d: typeof now) => T): boolean =>
      prevProps === null || prevState === null || before === null
        ? true
        : read(prevProps, prevState, before) !== read(props, state, now);

    // A pick made here, not one taken over from the store. It must be known before the names are
    // touched: sequenceRunning is set further down, so without this test the names could jump to
    // full opacity at the press instead of waiting for the buttons to fade.
    const sequenceStarts =
      changed((_p, s) => s.selectedTeamId) &&
      state.selectedTeamId !== undefined &&
      now.stored === undefined;
    // On mount the constructor has set it already.
    const namesChanged = prevProps !== null && changed((_p, _s, d) => d.namesShown);
    if (namesChanged && !this.sequenceRunning && !sequenceStarts) {
      this.namesOpacity.setValue(now.namesShown ? 1 : 0);
    }

    const userVote = props.match?.userVote?.teamId;
    // The store's match replaces the local copy when the user's own vote or the sign-in state
    // changes. A new match object alone does not, so a tally with the pick already counted is
    // kept.
    if (changed((p) => p.match?.userVote?.teamId) || changed((_p, s) => s.isSignedIn)) {
      const same = !!props.match && props.match === state.localMatch;
      if ((userVote || props.voteActionState?.error) && !same)
        this.setState({ localMatch: props.match ?? {} });
    }

    // Every new record counts, so a second refusal with the same message undoes too.
    if (changed((p) => p.voteActionState)) {
      // The pick must still be selected and the record must differ from the one seen at the press.
      // A pick made beside an old error therefore stands until another error record arrives.
      const pick = this.pendingPick;
      const refusesPick = !!pick && props.voteActionState !== pick.before;
      if (props.voteActionState?.error && state.selectedTeamId !== undefined && refusesPick)
        this.undoPick();
    }

    // Needed when the store names a team that is not selected, for example t2 after a pick of t1.
    // A confirmation of the same team leaves the opacities to the fades.
    if (changed((_p, _s, d) => d.stored)) {
      if (now.stored !== undefined && now.stored !== state.selectedTeamId)
        this.showVoted(now.stored);
    }

    if (prevState !== null && changed((_p, s) => s.isSignedIn) && state.isSignedIn) {
      this.namesOpacity.setValue(now.namesShown ? 1 : 0);
      this.buttonsOpacity.setValue(now.settled ? 0 : 1);
    }

    // The fades belong to a pick the store does not hold yet, and for it the bars start when the
    // fades end. Other changes of the selection, mounting and undoing included, go straight to the
    // bars.
    if (changed((_p, s) => s.selectedTeamId)) {
      if (state.selectedTeamId !== undefined && now.stored === undefined) {
        this.startVoteButtonsAnimation(state.selectedTeamId);
      } else {
        this.startLinesAnimation();
      }
    }

    // Set by a stored vote alone, so during a local pick the title keeps asking who will win.
    if (changed((_p, _s, d) => d.stored)) {
      if (now.stored !== undefined && !state.voteAccepted) this.setState({ voteAccepted: true });
    }
  }

  /** A refused vote: back to the state before the pick, with the store's tally. */
  private undoPick() {
    this.pendingPick = null;
    this.sequenceRunning = false;
    const match = this.props.match ?? {};
    // If the match is over by now, the card returns to names and full bars; otherwise to visible
    // buttons, with names and bars at 0.
    const over = isOver(match);
    this.namesOpacity.setValue(over ? 1 : 0);
    this.buttonsOpacity.setValue(over ? 0 : 1);
    setBarProgress(this.firstBarProgress, over ? 1 : 0);
    setBarProgress(this.secondBarProgress, over ? 1 : 0);
    // Taking the match from the props discards the local vote. A pick had turned a tally of 3 into
    // 4, and the next try again counts from 3 to 4, not to 5.
    this.setState({ selectedTeamId: undefined, linesVisible: over, localMatch: match });
  }

  /** A vote the store holds: shown at once, without the fades. */
  private showVoted(teamId: string) {
    // The animation values are set before the state, so the next render draws the end position. As
    // the store holds this vote, the new selection starts no fades and no call of onVote.
    this.namesOpacity.setValue(1);
    this.buttonsOpacity.setValue(0);
    setBarProgress(this.firstBarProgress, 1);
    setBarProgress(this.secondBarProgress, 1);
    this.setState({ linesVisible: true, selectedTeamId: teamId });
  }

  startLinesAnimation = () => {
    growBars([this.firstBarProgress, this.secondBarProgress]);
  };

  startVoteButtonsAnimation = (teamId: string) => {
    this.sequenceRunning = true;
    // The names start in the end callback of the buttons because both stand on the same spot.
    Animated.timing(this.buttonsOpacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start(() => {
      Animated.timing(this.namesOpacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: false,
      }).start(() => {
        this.sequenceRunning = false;
        if (!this.mounted) return;
        // Counted on the local match as it is now, not as it was at the press. A tally of 2 + 1
        // with a pick of the first team becomes 3 of 4, shown as 75.0%.
        const localMatch = generateLocalVote(this.state.localMatch, teamId);
        this.setState({ linesVisible: true, localMatch });
        this.startLinesAnimation();
        // Read from the constant, since this.state may not hold the new match right after
        // setState. A match with neither id shows the pick but reports no vote.
        const matchId = localMatch.id ?? localMatch._id;
        if (matchId) (this.props.onVote ?? noop)(teamId, matchId);
      });
    });
  };

  /**
   * Sends no vote itself: the state change at the end makes react start the fades, and their end
   * calls onVote. match_follow is logged even when there is no match to follow.
   */
  handleVoteForTeam = (teamId: string, followMatchId: string | undefined) => {
    AppAnalytics.firebaseEvent("match_follow");
    AppAnalytics.firebaseEvent("match_voted");
    if (followMatchId) this.props.followMatch(followMatchId);
    // Stored before setState, because later records are compared with the one in the props now.
    this.pendingPick = { before: this.props.voteActionState };
    this.setState({ selectedTeamId: teamId });
  };

  registerUser = () => {
    (this.props.registerOrAuth ?? noop)();
    AppAnalytics.firebaseEvent("match_vote_unauth");
  };

  private press(teamId: string | undefined) {
    // A result of another kind does nothing, as on a card without a match, where teamId is
    // undefined.
    const press = votePress({
      isSignedIn: this.state.isSignedIn,
      teamId,
      isFollowed: this.props.isFollowed,
      matchId: this.props.match?.id,
    });
    if (press.kind === "register") this.registerUser();
    else if (press.kind === "vote") this.handleVoteForTeam(press.teamId, press.followMatchId);
  }

  private renderButton(side: 1 | 2) {
    const { localMatch, selectedTeamId } = this.state;
    const team = side === 1 ? localMatch.team1 : localMatch.team2;
    const teamId = teamIdOf(team);
    const points = sidePoints(this.props.matchVote, side);
    // After a pick, the picked button keeps opacity 1 and the other follows buttonsOpacity.
    const { disabled, fades } = buttonView(selectedTeamId, team);
    const text = (
      <Animated.Text
        style={[
          styles.voteText,
          side === 1 ? styles.voteTextLeft : styles.voteTextRight,
          { opacity: this.buttonsOpacity },
        ]}
      >
        {i18n.t("screens.match.voteComponent.vote")}
      </Animated.Text>
    );
    const badge = (
      <View testID={`vote-badge-${side}`}>
        <ImageBackground
          source={side === 1 ? SCORES_LEFT_IMAGE : SCORES_RIGHT_IMAGE}
          resizeMode="stretch"
          style={styles.badge}
        >
          <Text style={styles.badgeText}>{`+${points}`}</Text>
          <Image source={STAR_IMAGE} style={styles.badgeStar} />
        </ImageBackground>
      </View>
    );
    // At a window width of 400 this is 168. The button starts 8 beyond the card's edge, where the
    // container clips it, and its padding of 12 + 8 moves the content back by the same 8.
    const width = 0.42 * this.windowWidth;
    return (
      <Animated.View
        testID={`vote-button-${side}`}
        style={[
          styles.button,
          side === 1 ? { left: -8 } : { right: -8 },
          { width, opacity: fades ? this.buttonsOpacity : 1 },
        ]}
      >
        <Pressable
          testID={`vote-button-${side}-press`}
          disabled={disabled}
          android_ripple={{ color: "rgba(255, 255, 255, 0.3)" }}
          onPress={() => this.press(teamId)}
          style={styles.fill}
        >
          <ImageBackground
            source={VOTE_BUTTON_IMAGE}
            resizeMode="stretch"
            style={[styles.buttonImage, side === 1 ? styles.buttonLeft : styles.buttonRight]}
          >
            {side === 1 ? text : badge}
            {side === 1 ? badge : text}
          </ImageBackground>
        </Pressable>
      </Animated.View>
    );
  }

  private renderName(side: 1 | 2, votedTeam: string | undefined, closed: boolean) {
    const { localMatch } = this.state;
    const { theme } = this.props;
    const team = side === 1 ? localMatch.team1 : localMatch.team2;
    const { voted, towardsMiddle } = nameView(votedTeam, team, closed);
    // The visible part of the button: 168 - 8 = 160 at a width of 400. The box starts at the
    // card's edge, so it covers just that part.
    const width = 0.42 * this.windowWidth - 8;
    // Lies over the button, so it must let touches through even while the name is invisible. A
    // name set towards the middle keeps a gap for the badge; on side 2 the row is reversed so that
    // the gap falls on the inner side there too.
    return (
      <Animated.View
        testID={`vote-name-box-${side}`}
        pointerEvents="none"
        style={[
          styles.nameBox,
          side === 1 ? { left: 0 } : { right: 0 },
          { width, opacity: this.namesOpacity },
          towardsMiddle && (side === 1 ? styles.nameBoxLeft : styles.nameBoxRight),
        ]}
      >
        <Text
          testID={`vote-name-${side}`}
          numberOfLines={1}
          style={[
            styles.name,
            { color: voted ? theme.black_white : theme.charcoal_grey_silver },
            towardsMiddle
              ? { flex: 1, textAlign: side === 1 ? "right" : "left" }
              : { flex: 1, textAlign: "center" },
          ]}
        >
          {team?.name ?? ""}
        </Text>
        {towardsMiddle ? <View style={styles.badgeSpace} /> : null}
      </Animated.View>
    );
  }

  private renderSplit(votedTeam: string | undefined) {
    const { localMatch } = this.state;
    const { theme } = this.props;
    const [share1, share2] = voteShares(localMatch.votes);
    // The 72 are the box's side offsets (2 × 16), the row's padding (2 × 16) and 8 left between
    // the bars. At a width of 400 the bars share 328, so shares of 75% and 25% end at 246 and 82.
    const full = this.windowWidth - 72;
    const colour = (side: 1 | 2) =>
      isVotedForTeam(votedTeam, side === 1 ? localMatch.team1 : localMatch.team2)
        ? theme.black_white
        : colors.dark_grey;
    return (
      <View testID="vote-split" style={[styles.bottom, this.bottomColour()]}>
        <View style={styles.bars}>
          <VoteBar
            testID="vote-bar-1"
            style={styles.bar}
            progress={this.firstBarProgress}
            half={full / 2}
            end={(full * share1) / 100}
            colour={colour(1)}
          />
          <VoteBar
            testID="vote-bar-2"
            style={styles.bar}
            progress={this.secondBarProgress}
            half={full / 2}
            end={(full * share2) / 100}
            edge="right"
            colour={colour(2)}
          />
        </View>
        <View style={styles.shares}>
          <Text testID="vote-share-1" style={[styles.share, { color: colour(1) }]}>
            {formatShare(share1)}
          </Text>
          <Text testID="vote-share-2" style={[styles.share, { color: colour(2) }]}>
            {formatShare(share2)}
          </Text>
        </View>
      </View>
    );
  }

  private bottomColour() {
    return { backgroundColor: this.props.theme.match_details_vote_transparent_container };
  }

  render() {
    const { theme, matchVote, availableVotes, onTimerCompleted = noop } = this.props;
    const { localMatch, voteAccepted } = this.state;
    // The time is read on each render: for an open match, a start less than 24 hours away gives
    // the countdown, and 24 hours or more gives the vote budget.
    const { view: d, showButtons, bottom: kind } = voteLayout(this.props, this.state, Date.now());

    let bottom: React.ReactNode;
    if (kind === "split") {
      bottom = this.renderSplit(d.votedTeam);
    } else if (kind === "canStillVote") {
      bottom = (
        <Animated.View
          testID="vote-can-still-vote"
          style={[
            styles.bottom,
            styles.soon,
            this.bottomColour(),
            { opacity: this.buttonsOpacity },
          ]}
        >
          <Text style={[styles.soonText, { color: theme.charcoal_grey_silver }]}>
            {i18n.t("league.matchVote.canStillVote")}
          </Text>
          <VoteTimer date={localMatch.startedAt} onTimerCompleted={onTimerCompleted} />
        </Animated.View>
      );
    } else {
      bottom = (
        <AvailableVotes
          ParentContainer={View}
          availableVotes={availableVotes?.data}
          containerStyle={[styles.bottom, this.bottomColour()]}
          childContainerStyle={styles.budgetRow}
          onTimerCompleted={onTimerCompleted}
        />
      );
    }

    // voteScore is left out for a null or undefined score, while a score of 0 is passed on.
    return (
      <View
        testID="league-match-vote"
        style={[styles.container, { backgroundColor: theme.calendar_match_item }]}
      >
        <LeagueVoteItem
          match={localMatch}
          showLargeIcons
          useAccentColorForVoteIcon
          checkMarkHorizontalPadding={8}
          checkMarkVerticalPadding={35}
          itemHeight={112}
          showTeamTitle={false}
          teamIconBottomPadding={24}
          title={
            voteAccepted
              ? i18n.t("league.matchVote.voteAccepted")
              : i18n.t("league.matchVote.whoWin")
          }
          titleStyle={[styles.title, { color: theme.charcoal_grey_silver }]}
          subTitleStyle={styles.subTitle}
          {...(matchVote?.score !== undefined && matchVote?.score !== null
            ? { voteScore: matchVote.score }
            : {})}
        />
        {showButtons ? this.renderButton(1) : null}
        {showButtons ? this.renderButton(2) : null}
        {/* Over the buttons: the picked team's name stands on its button, beside the badge. */}
        {this.renderName(1, d.votedTeam, d.closed)}
        {this.renderName(2, d.votedTeam, d.closed)}
        {bottom}
      </View>
    );
  }
}

function MatchVoteItemBase(props: LeagueMatchVoteItemProps) {
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // A hook must run on every render, so a card without a match asks with an empty id instead of
  // skipping the call.
  const isFollowed = useIsUserFollowed("matches", "push", props.match?.id ?? "");
  const followMatch = (matchId: string) => {
    void dispatch(toggleFollowCombined("match", false, matchId));
  };
  return (
    <MatchVoteWidget {...props} theme={theme} isFollowed={isFollowed} followMatch={followMatch} />
  );
}

/** The vote widget with the follow state of its match and the store's follow action. */
export const LeagueMatchVoteItem = withRenderBoundary(
  MatchVoteItemBase,
  "match vote render failure",
);

/**
 * Several numbers belong together. Buttons and name boxes share top 82 and height 30, ending at
 * 112, the itemHeight of the team row; badgeSpace repeats the badge's 50 × 24; the side offsets of
 * bottom and the padding of bars are part of the 72 subtracted in renderSplit. Changing one means
 * changing its partner.
 */
const styles = StyleSheet.create({
  container: { height: 210, marginBottom: 8, overflow: "hidden" },
  title: { fontSize: 16 },
  subTitle: { fontSize: 16 },
  button: { position: "absolute", top: 82, height: 30 },
  fill: { flex: 1 },
  buttonImage: { flex: 1, flexDirection: "row", alignItems: "center" },
  buttonLeft: { paddingLeft: 12 + 8 },
  buttonRight: { paddingRight: 12 + 8 },
  voteText: { flex: 1, color: colors.white, fontSize: 16 },
  voteTextLeft: { textAlign: "right", marginRight: 8 },
  voteTextRight: { textAlign: "left", marginLeft: 8 },
  badge: {
    width: 50,
    height: 24,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: colors.white, fontSize: 10, marginRight: 2 },
  badgeStar: { width: 10, height: 10 },
  nameBox: {
    position: "absolute",
    top: 82,
    height: 30,
    flexDirection: "row",
    alignItems: "center",
  },
  nameBoxLeft: { paddingLeft: 16 },
  nameBoxRight: { paddingRight: 16, flexDirection: "row-reverse" },
  name: { fontSize: 13 },
  badgeSpace: { width: 50, height: 24 },
  bottom: {
    position: "absolute",
    bottom: 0,
    left: 16,
    right: 16,
    height: 70,
    borderRadius: 6,
  },
  bars: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    marginTop: 20,
  },
  bar: { height: 8, borderRadius: 4 },
  shares: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    marginTop: 8,
  },
  share: { fontSize: 13 },
  soon: { alignItems: "center", justifyContent: "center" },
  soonText: { fontSize: 12, fontWeight: "500" },
  budgetRow: { paddingVertical: 8 },
});
