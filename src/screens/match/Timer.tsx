/*
 * Counts a game's seconds on the device and shows them as minutes and seconds. The count lives in
 * state: an interval adds one each second, and a changed duration prop overwrites it. Mounting
 * starts the interval, an update corrects the count and unmounting clears the interval.
 */
import React, { Component } from "react";
import { StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { formatSeconds } from "./formatSeconds";

export { formatSeconds, pad } from "./formatSeconds";

const TICK_MS = 1000;
/** A new duration further than this from the clock re-syncs its tick. */
const RESYNC_S = 60;

export type TimerProps = { duration?: number | null; state?: string };

type State = { durationCalculated: number };

/**
 * Null, undefined and text that is no number all become 0, and fractions are cut: 61.9 gives 61.
 */
const seconds = (value: number | null | undefined) => Math.floor(Number(value) || 0);

/** The running clock of a live Dota 2 game: one tick a second, re-synced by the backend's duration. */
export class Timer extends Component<TimerProps, State> {
  state: State = { durationCalculated: seconds(this.props.duration) };
  /**
   * Null means that no interval is running, which correctTimer relies on to start a clock that
   * stands still.
   */
  private tick: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.runTimer();
  }

  componentDidUpdate(previous: TimerProps): void {
    // Each tick's setState lands here too, with unchanged props; without the comparison it would
    // throw the count back to the last duration received.
    if (this.props.duration !== previous.duration) this.correctTimer(seconds(this.props.duration));
  }

  componentWillUnmount(): void {
    this.stopTimer();
  }

  runTimer(from: number = this.state.durationCalculated): void {
    // Clearing first keeps at most one interval alive; two would make the clock run double.
    this.stopTimer();
    if (from === 0) return;
    this.tick = setInterval(() => {
      this.setState(({ durationCalculated }) => ({ durationCalculated: durationCalculated + 1 }));
    }, TICK_MS);
  }

  stopTimer(): void {
    if (this.tick !== null) clearInterval(this.tick);
    this.tick = null;
  }

  correctTimer(duration: number): void {
    // With the clock at 100, a duration of 130 only replaces the number and the running interval
    // keeps its beat; 200 is more than 60 away, so the interval restarts as well.
    const far = Math.abs(duration - this.state.durationCalculated) > RESYNC_S;
    this.setState({ durationCalculated: duration });
    // A clock that stood still at 0 starts as soon as a time arrives.
    if (far || this.tick === null) this.runTimer(duration);
  }

  render() {
    const [minutes, secs] = formatSeconds(this.state.durationCalculated).split(":");
    return (
      <View style={styles.row}>
        <Text testID="timer-minutes" style={styles.text}>
          {`${minutes}${i18n.t("screens.match.time.m")} `}
        </Text>
        <Text testID="timer-seconds" style={styles.text}>
          {`${secs}${i18n.t("screens.match.time.s")}`}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", height: 25 },
  text: { fontFamily: "Roboto-Medium", fontWeight: "500", fontSize: 20, color: "#828282" },
});
