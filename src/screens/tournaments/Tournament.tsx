/*
 * Turns a loosely typed tournament record into display props and draws them as an information
 * card. A caller runs tournamentCardProps on the record and passes the result to Tournament along
 * with a theme. Values are narrowed to text on the way, and a date, participant count, prize or
 * location that ends up empty loses its row.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { CardView, FastImageWithDefault } from "../../components";
import { i18n } from "../../i18n";
import type { Theme } from "../../theme";
import { capitalizeWords, dateRangeOrNone } from "../../components/helpers";

export type TournamentProps = {
  img: { uri?: string | null };
  title?: string;
  date?: string;
  participants?: string;
  /**
   * Carries the record's prizepool; it stays unknown until Tournament turns it into text.
   */
  fond?: unknown;
  /**
   * Carries the record's location, not a kind of tournament.
   */
  type?: unknown;
  theme: Theme;
  /**
   * Does more than remove the Android ripple: it also disables the Pressable, so onPress is not
   * called.
   */
  takeOffRipple?: boolean;
  onPress?: () => void;
};

/**
 * The fields are optional and unknown, so records of differing shape are accepted and each value
 * is checked at run time.
 */
type TournamentSource = {
  name?: unknown;
  logo?: unknown;
  startedAt?: unknown;
  endedAt?: unknown;
  participantsCount?: unknown;
  prizepool?: unknown;
  location?: unknown;
};

/**
 * Objects, booleans, null and undefined give "", which hides a row. The number 0 gives "0", a
 * non-empty string, and so still counts as a value.
 */
function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The card's props from a tournament record, the same for every caller. */
export function tournamentCardProps(
  record: TournamentSource | null | undefined,
  language: string | undefined,
): Pick<TournamentProps, "img" | "title" | "date" | "participants" | "fond" | "type"> {
  const count = record?.participantsCount;
  // null, "", 0 and "0" all mean that there is no count to show. Text that is not a number, such
  // as "16+", becomes NaN, which differs from 0, so it is kept.
  const hasCount = count !== undefined && count !== null && count !== "" && Number(count) !== 0;
  // A count of 16 becomes "16", a space and the translated word in lower case. Without a count,
  // participants is undefined and the card drops that row.
  return {
    img: { uri: typeof record?.logo === "string" ? record.logo : undefined },
    title: textOf(record?.name),
    date: dateRangeOrNone(record?.startedAt, record?.endedAt, language),
    participants: hasCount
      ? `${textOf(count)} ${i18n.t("screens.tournaments.participants").toLowerCase()}`
      : undefined,
    fond: record?.prizepool,
    type: record?.location,
  };
}

/**
 * The label has a fixed width and the value takes the rest, so values line up from row to row and
 * long ones wrap within their own column.
 */
function Row({ label, value, theme }: { label: string; value: string; theme: Theme }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.battleship_grey }]}>{label}</Text>
      <Text style={[styles.value, { color: theme.black_white }]}>{value}</Text>
    </View>
  );
}

/** The tournament information card: logo, name, dates, participants, prize pool, location. */
export function Tournament({
  img,
  title,
  date,
  participants,
  fond,
  type,
  theme,
  takeOffRipple = false,
  onPress,
}: TournamentProps) {
  // Turned into text before the test below, so a prize of 0 is shown as "0" while an object or
  // null leaves the row out.
  const prize = textOf(fond);
  const location = textOf(type);
  // Only the four rows are conditional. The name is drawn even when title is empty, and the logo
  // box is there with or without a uri.
  return (
    <Pressable
      testID="tournament-card"
      disabled={takeOffRipple}
      onPress={onPress}
      android_ripple={takeOffRipple ? undefined : { color: "rgba(0, 0, 0, 0.1)" }}
    >
      <CardView
        title={i18n.t("screens.match.tournament")}
        style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
      >
        <View style={styles.body}>
          <View style={styles.logoBox}>
            <FastImageWithDefault
              testID="tournament-card-logo"
              source={img}
              defaultImage="team"
              resizeMode="contain"
              style={styles.logo}
            />
          </View>
          <View style={styles.column}>
            <Text style={[styles.name, { color: theme.black_white }]}>{title}</Text>
            {date ? (
              <Row
                label={i18n.t("screens.match.dates")}
                value={capitalizeWords(date)}
                theme={theme}
              />
            ) : null}
            {participants ? (
              <Row
                label={i18n.t("screens.match.participants")}
                value={participants}
                theme={theme}
              />
            ) : null}
            {prize ? (
              <Row label={i18n.t("screens.match.prizePool")} value={prize} theme={theme} />
            ) : null}
            {location ? (
              <Row label={i18n.t("screens.match.location")} value={location} theme={theme} />
            ) : null}
          </View>
        </View>
      </CardView>
    </Pressable>
  );
}

/**
 * logoBox and column share the width left inside the body's padding, so their percentages should
 * add up to 100.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 16, marginBottom: 8 },
  body: { flexDirection: "row", paddingHorizontal: 16 },
  logoBox: { width: "20%" },
  logo: { width: 54, height: 54 },
  column: { width: "80%" },
  name: { fontFamily: "Roboto-Medium", fontSize: 16 },
  row: { flexDirection: "row", marginTop: 8 },
  label: { width: 90, fontFamily: "Roboto-Regular", fontSize: 14 },
  value: { flex: 1, fontFamily: "Roboto-Regular", fontSize: 14 },
});
