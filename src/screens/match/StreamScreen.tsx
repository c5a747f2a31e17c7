/*
 * Shows the streams of one match as pressable rows. The route's parameters pick the match and
 * which of its stored lists is read; that list is sorted with the route's language and mapped to
 * rows. The match comes through a store selector, so a changed record renders the rows again
 * without any local copy to keep in step. A press hands the stream to the shared press handler,
 * together with the ad context and a way to open the web screen.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";

import { navigateTo } from "../../navigation/navigate";
import { Screens } from "../../navigation/routes";
import type { RootState } from "../../state/rootReducer";
import { useTheme } from "../../theme";
import { BackHeader } from "../../components/BackHeader";
import { storedStreams, type StreamListName } from "./chooseStreamList";
import { sortStreams } from "./compareStreamsByCountry";
import { onPressStreamItem } from "./onPressStreamItem";
import { StreamRow } from "./StreamRow";
import { ownRecord } from "../../state/ownRecord";
import type { StreamRouteParams, WebRouteParams } from "./routeParams";

type StreamScreenNavigation = {
  goBack(): void;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
};

export type StreamScreenProps = {
  navigation: StreamScreenNavigation;
  route?: { params?: Partial<StreamRouteParams> };
};

/** All streams of a match under a back bar; they follow the stored list while open. */
export function StreamScreen({ navigation, route }: StreamScreenProps) {
  const theme = useTheme();
  const params = route?.params ?? {};
  // The parameters are optional and checked at run time, so the lookup below gets a string
  // whatever the caller passed.
  const matchId = typeof params.matchId === "string" ? params.matchId : "";
  // Everything but exactly "past" reads the future list, a missing value included.
  const useLink: StreamListName = params.useLink === "past" ? "past" : "future";
  const match = useSelector((state: RootState) => ownRecord(state.data.matches, matchId));
  const streams = sortStreams(storedStreams(match, useLink), params.lang);
  const isLive = params.isLive === true;
  const adBlockObject = params.adBlockObject ?? {};
  // The press handler gets this function instead of the navigation object, so the target screen is
  // decided here.
  const openWeb = (webParams: WebRouteParams) => navigateTo(navigation, Screens.WEB, webParams);

  // Rows are keyed by position: when the order changes, a row component is reused for the stream
  // that now stands there, so rows should hold no state of their own about a stream.
  return (
    <View testID="screen-Stream" style={[styles.root, { backgroundColor: theme.card_view_color }]}>
      <BackHeader navigation={navigation} title={params.title} />
      <ScrollView style={styles.list} testID="stream-list">
        {streams.map((stream, i) => (
          <StreamRow
            key={i}
            testID={`stream-row-${i}`}
            countryFlag={stream.countryFlag}
            name={typeof stream.name === "string" ? stream.name : stream.country}
            type={stream.type}
            link={stream.link}
            isLive={isLive}
            blockStyle={i === 0 ? styles.firstRow : undefined}
            onPress={() => onPressStreamItem(stream, { adBlockObject, openWeb })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { marginHorizontal: 16 },
  firstRow: { borderTopWidth: 0 },
});
