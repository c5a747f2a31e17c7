/*
 * Draws the head of the tournament screen from loosely typed record fields and from animated
 * values owned by the caller. A missing date range, prize or participant count leaves out its
 * piece of the layout. The same `opacity` fades the dates, the info line and Follow, while the
 * name is moved and scaled and the back arrow just moved, so neither fades. The one piece of state
 * kept here says whether Follow still takes presses, and it tracks `opacity` through a listener.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import { FollowButton, HEADER_MAX_HEIGHT } from "../../components";
import { i18n } from "../../i18n";
import { capitalizeWords, dateRangeOrNone } from "../../components/helpers";

/**
 * A plain number is accepted too, for a head that does not animate; `useVisible` has to handle
 * both kinds.
 */
type Animatable = Animated.Value | Animated.AnimatedInterpolation<number> | number;

/**
 * The record's fields are `unknown`, so they are checked or turned into strings before they are
 * drawn.
 */
export type TournamentsHeadProps = {
  startedAt?: unknown;
  endedAt?: unknown;
  lang?: string;
  name?: string;
  prizePool?: unknown;
  participantsCount?: unknown;
  followButton: boolean;
  followOnPressButton: () => void;
  navigation: { goBack(): void };
  opacity: Animatable;
  oppTranslate: Animatable;
  textScale: Animatable;
  textTranslate: Animatable;
};

/**
 * Zero and false count as present, unlike in a plain truth test; a prize pool of 0 is therefore
 * shown as "0".
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** The info line under the name: prize pool and participants, whichever the record has. */
function headInfo(
  prizePool: unknown,
  participantsCount: unknown,
): { prize: string | null; participants: string | null } {
  // A count of 0, as number or as text, is dropped, while 16 gives "16 Participants" in English.
  // Text that is not a number is kept as it is, because NaN differs from 0.
  const participants =
    present(participantsCount) && Number(participantsCount) !== 0
      ? `${String(participantsCount)} ${i18n.t("screens.tournaments.participants")}`
      : null;
  return { prize: present(prizePool) ? String(prizePool) : null, participants };
}

/** Whether a fading value is above 0; a faded Follow must not take presses meant for what lies under it. */
function useVisible(opacity: Animatable): boolean {
  // A listener reports changes and not the current value, so Follow takes presses until the first
  // change arrives.
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (typeof opacity === "number") return;
    // Fires on every step of the fade, but setting the same boolean again changes nothing, so the
    // head renders anew just when the value crosses 0.
    const id = opacity.addListener(({ value }) => setVisible(value > 0));
    return () => opacity.removeListener(id);
  }, [opacity]);
  // A number is judged directly on each render, since it has no listener to update the state.
  return typeof opacity === "number" ? opacity > 0 : visible;
}

/** The black collapsing head of a tournament: back arrow, dates, name, info line, Follow. */
export function TournamentsHead({
  startedAt,
  endedAt,
  lang,
  name,
  prizePool,
  participantsCount,
  followButton,
  followOnPressButton,
  navigation,
  opacity,
  oppTranslate,
  textScale,
  textTranslate,
}: TournamentsHeadProps) {
  // An empty result leaves out the dates element altogether, so the name moves up into its place.
  const date = dateRangeOrNone(startedAt, endedAt, lang);
  const { prize, participants } = headInfo(prizePool, participantsCount);
  // Opacity alone does not stop touches in React Native, so this value switches the Follow
  // wrapper's `pointerEvents` to "none" once it has faded.
  const followVisible = useVisible(opacity);
  return (
    <View testID="tournaments-head" style={styles.head}>
      <View style={styles.veil}>
        <Animated.View style={[styles.topRow, { transform: [{ translateY: oppTranslate }] }]}>
          <Pressable
            testID="tournaments-head-back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={25} color="#ffffff" />
          </Pressable>
        </Animated.View>
        <View style={styles.column}>
          {date ? (
            <Animated.Text
              testID="tournaments-head-dates"
              style={[styles.dates, { opacity, transform: [{ translateY: oppTranslate }] }]}
            >
              {capitalizeWords(date)}
            </Animated.Text>
          ) : null}
          <Animated.Text
            testID="tournaments-head-name"
            style={[
              styles.name,
              { transform: [{ translateY: textTranslate }, { scale: textScale }] },
            ]}
          >
            {name}
          </Animated.Text>
          <Animated.View
            testID="tournaments-head-info"
            style={[styles.info, { opacity, transform: [{ translateY: oppTranslate }] }]}
          >
            {prize !== null ? <Text style={styles.infoText}>{prize}</Text> : null}
            {prize !== null && participants !== null ? <View style={styles.dot} /> : null}
            {participants !== null ? <Text style={styles.infoText}>{participants}</Text> : null}
          </Animated.View>
          <Animated.View
            testID="tournaments-head-follow"
            pointerEvents={followVisible ? "auto" : "none"}
            style={[styles.follow, { opacity, transform: [{ translateY: oppTranslate }] }]}
          >
            <FollowButton isActive={followButton} onPress={followOnPressButton} />
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/**
 * The total height is fixed to the shared header constant, so leaving out the dates or the info
 * line does not resize the head. The arrow is placed absolutely: 30 from the top plus its 25 of
 * height ends exactly at the row's 55. The centred column starts 10 + 55 + 25 = 90 below the
 * head's top edge.
 */
const styles = StyleSheet.create({
  head: { height: HEADER_MAX_HEIGHT, backgroundColor: "#000000cf" },
  veil: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    paddingTop: 10,
    paddingBottom: 35,
  },
  topRow: { height: 55, justifyContent: "flex-end" },
  back: { position: "absolute", top: 30, left: 28 },
  column: { alignItems: "center", marginTop: 25, paddingHorizontal: 16 },
  dates: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 14 },
  name: {
    color: "#ffffff",
    fontFamily: "Roboto",
    fontWeight: "bold",
    fontSize: 24,
    textAlign: "center",
    marginTop: 6,
  },
  info: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    maxWidth: "80%",
    marginTop: 6,
    gap: 5,
  },
  infoText: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 14 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: "#ffffff" },
  follow: { marginTop: 11 },
});
