/*
 * Draws a clock icon beside the time left to a target and reports once when that time is gone.
 * Mounting, or a change of target, starts a one-second interval; each tick recomputes the
 * remainder from the current time, so a late tick does not build up an error. The tick that finds
 * nothing left ends the interval and arms a single timeout, which calls the handler. The two timer
 * handles are shared by the start and stop steps, and stopping clears both.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import React, { Component } from "react";
import { StyleSheet, Text, View } from "react-native";

import { hexToRgba, withTheme, type Theme } from "../../theme";
import { momentMs, type MomentInput } from "./leagueDates";

const TICK_MS = 1000;
const COMPLETION_DELAY_MS = 1000;

export type RemainingTime = { days: number; hours: number; minutes: number; seconds: number };

/** Whole parts of the time to the target; each part is zero or negative once it has passed. */
function remainingTime(targetMs: number, nowMs: number): RemainingTime {
  // Truncation drops a part second, so 900 ms before the target already counts as zero. 93,909 s
  // gives 1 day, 2 hours, 5 minutes and 9 seconds; -90 s gives -1 minute and -30 seconds.
  const totalSeconds = Math.trunc((targetMs - nowMs) / 1000);
  return {
    days: Math.trunc(totalSeconds / 86400),
    hours: Math.trunc(totalSeconds / 3600) % 24,
    minutes: Math.trunc(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

/**
 * All four parts must be checked: exactly one day left has zero hours, minutes and seconds.
 */
function hasRunOut({ days, hours, minutes, seconds }: RemainingTime): boolean {
  return days <= 0 && hours <= 0 && minutes <= 0 && seconds <= 0;
}

const twoDigits = (part: number) => {
  // Parts of a passed target are negative; clamping them makes it read 00:00.
  const value = Math.max(0, part);
  return value < 10 ? `0${value}` : String(value);
};

function formatRemaining(time: RemainingTime): string {
  const mmss = `${twoDigits(time.minutes)}:${twoDigits(time.seconds)}`;
  // Days are folded into hours, so 1 day and 2 hours shows as 26. Testing days first also keeps
  // the hours when the hour part is 0, as in 24:00:03.
  if (time.days > 0) return `${time.days * 24 + time.hours}:${mmss}`;
  if (time.hours > 0) return `${time.hours}:${mmss}`;
  return mmss;
}

const PASSED = "00:00";

type VoteTimerProps = {
  date?: MomentInput;
  onTimerCompleted?: () => void;
};

type Props = VoteTimerProps & { theme: Theme };
type State = { text: string };

const textFor = (targetMs: number | null) =>
  targetMs === null ? PASSED : formatRemaining(remainingTime(targetMs, Date.now()));

/** A countdown to `date`, calling back once, a second after it has run out. */
class VoteTimerBase extends Component<Props, State> {
  private tick: ReturnType<typeof setInterval> | null = null;
  private completion: ReturnType<typeof setTimeout> | null = null;

  /**
   * Computed before the first render, so the right text is drawn without waiting for a tick.
   */
  state: State = { text: textFor(momentMs(this.props.date)) };

  componentDidMount() {
    this.start();
  }

  componentDidUpdate(prev: Props) {
    // Compares moments, not raw values: a new Date for the same instant, or the update caused by a
    // tick's own setState, must not restart the interval.
    if (momentMs(prev.date) !== momentMs(this.props.date)) this.start();
  }

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.tick !== null) clearInterval(this.tick);
    if (this.completion !== null) clearTimeout(this.completion);
    this.tick = null;
    this.completion = null;
  }

  private start() {
    // Clears the old interval and any pending completion first, so a replaced target cannot call
    // back.
    this.stop();
    const targetMs = momentMs(this.props.date);
    this.show(targetMs);
    // An absent or unreadable moment never runs out.
    if (targetMs === null) return;
    this.tick = setInterval(() => {
      const left = this.show(targetMs);
      if (left !== null && !hasRunOut(left)) return;
      this.stop();
      this.completion = setTimeout(() => {
        this.completion = null;
        // The handler is read from props when the timeout fires, so a handler swapped in the
        // meantime is the one called.
        this.props.onTimerCompleted?.();
      }, COMPLETION_DELAY_MS);
    }, TICK_MS);
  }

  private show(targetMs: number | null): RemainingTime | null {
    const text = textFor(targetMs);
    // Skips the redraw when the text is unchanged, as for a target that had already passed at
    // mount.
    if (text !== this.state.text) this.setState({ text });
    return targetMs === null ? null : remainingTime(targetMs, Date.now());
  }

  render() {
    const { theme } = this.props;
    return (
      <View style={styles.row}>
        <View style={styles.iconCircle}>
          <MaterialCommunityIcons name="clock-outline" size={15} color={theme.black_white} />
        </View>
        <Text
          allowFontScaling={false}
          testID="vote-timer-text"
          style={[styles.text, { color: theme.black_white }]}
        >
          {this.state.text}
        </Text>
      </View>
    );
  }
}

export const VoteTimer = withTheme(VoteTimerBase);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: 8 },
  iconCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: hexToRgba("#F2F2F2", 0.1),
  },
  text: { marginLeft: 8, fontSize: 21, fontWeight: "bold" },
});
