/*
 * Shows the standings of one group as a table sized from the device dimensions. The group name in
 * local state picks the rows from the stored groups, and the stored field list gives the columns
 * for both the header and the rows. Pressing a chip changes only the local state, while pressing a
 * team pushes the team screen. An empty view is drawn unless details, groups, a selection and the
 * field list are all present.
 */
import React, { useState } from "react";
import { Dimensions, Platform, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";

import type { FocusEventSource } from "../../components/useOnFocus";
import { i18n } from "../../i18n";
import { Screens, Stacks } from "../../navigation/routes";
import type { GroupRecord } from "../../state/slices/tournaments";
import { useTheme } from "../../theme";
import { BackHeader } from "../../components/BackHeader";
import { selectTournamentDetails } from "./selectors";
import { StageChips } from "./StageChips";
import { StageTeam, teamOf } from "./StageTeam";
import { useFocusedBack } from "../../components/useFocusedBack";
import { ownRecord } from "../../state/ownRecord";
import type { StagesGroupRouteParams } from "./routeParams";

/**
 * The part of the navigation object that the stage screens rely on. StagesPlayoff uses this type
 * too, so a change here affects both screens.
 */
export type StagesNavigation = FocusEventSource & {
  push(name: string, params?: object): void;
  goBack(): void;
};

export type StagesGroupProps = {
  navigation: StagesNavigation;
  route: { params?: StagesGroupRouteParams };
};

/** The device screen, except in the browser, where the screen is the monitor. */
export function tableMeasure(): { width: number; height: number } {
  // Read at the time of the call and not subscribed to, so a rotation or a resized window takes
  // effect only at the next render.
  const { width, height } = Dimensions.get(Platform.OS === "web" ? "window" : "screen");
  return { width, height };
}

/**
 * Only null and undefined become blank. A 0 in the standings still prints as "0", which a plain
 * truthiness test would drop.
 */
function cell(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The standings of one group stage, with chips for the other groups. */
export function StagesGroup({ navigation, route }: StagesGroupProps) {
  const theme = useTheme();
  const details = useSelector(selectTournamentDetails);
  const stagesList = Array.isArray(details?.stagesList) ? details.stagesList : [];
  // The first selection is taken once, on mount; later records keep it.
  const [selected, setSelected] = useState(() =>
    stagesList.length > 0 ? (route.params?.activeGroup ?? "") : "",
  );

  // Hooks must run in the same order on every render, so this call stays above the early return.
  useFocusedBack(navigation, () => navigation.goBack(), { barStyle: "light-content" });

  // Each field is both a column title and, in lower case, the key into a row: "Wins" reads
  // row.wins. A name containing "field" keeps its column and values but gets a blank title. The
  // React keys include the index, so a repeated field name does not clash.
  const fields = Array.isArray(details?.groupFields) ? details.groupFields : null;
  // An empty field array passes this test, and the table then shows placements and teams without
  // value columns.
  if (!details || stagesList.length === 0 || !selected || !fields) {
    return <View testID="screen-StagesGroup" style={styles.fill} />;
  }

  const { width: W, height: H } = tableMeasure();
  // A single group needs no chips. The flag also sets the heights, 40 less with chips: for H = 800
  // the table is 690 high and its scroll area 670, against 730 and 710 without chips.
  const chips = stagesList.length > 1;
  // The values share what is left beside the placement and team cells. With W = 388 and 4 fields
  // that is 200 / 4 = 50 each; every text is then 45 wide, and with three gaps of 5 the row takes
  // 195 of the 200. The test for zero fields avoids a division by zero.
  const columnWidth = fields.length > 0 ? (W - 188) / fields.length : 0;
  const groups = details.groups ?? {};
  // A selection with no entry in groups gives a table with a header and no rows.
  const rows: GroupRecord[] = ownRecord(groups, selected) ?? [];
  const openTeam = (itemId: string) =>
    navigation.push(Stacks.TOURNAMENTS, { screen: Screens.TEAM, params: { itemId } });

  return (
    <View
      testID="screen-StagesGroup"
      style={[styles.fill, { backgroundColor: theme.calendar_match_item }]}
    >
      <BackHeader navigation={navigation} title={selected} />
      {chips ? (
        <View style={styles.chips}>
          <StageChips
            chips={stagesList.map((name) => ({ key: name, label: name }))}
            selected={selected}
            onSelect={setSelected}
            height={40}
          />
        </View>
      ) : null}
      <View testID="group-table" style={[styles.table, { height: chips ? H - 110 : H - 70 }]}>
        <View style={styles.headerLine}>
          <Text style={[styles.grey, styles.teamTitle]}>{i18n.t("screens.player.team")}</Text>
          <View style={[styles.values, { width: W - 188 }]}>
            {fields.map((field, index) => (
              <Text
                key={`${field}-${index}`}
                testID={`group-column-${index}`}
                numberOfLines={1}
                style={[styles.grey, styles.value, { width: columnWidth - 5 }]}
              >
                {field.includes("field") ? "" : field}
              </Text>
            ))}
          </View>
        </View>
        <ScrollView style={{ height: chips ? H - 130 : H - 90 }}>
          {rows.map((row, rowIndex) => (
            <View
              key={row.id ?? rowIndex}
              testID="group-row"
              style={[styles.row, { borderTopColor: theme.silver_battleship_grey }]}
            >
              <Text style={[styles.placement, { color: theme.black_white }]}>
                {cell(row.placement)}
              </Text>
              <View style={styles.teamCell}>
                <StageTeam
                  team={teamOf(details.teamsObject, row.team)}
                  onOpen={openTeam}
                  color={theme.black_white}
                  nameStyle={styles.teamName}
                />
              </View>
              <View style={[styles.values, { width: W - 188 }]}>
                {fields.map((field, index) => (
                  <Text
                    key={`${field}-${index}`}
                    testID={`group-value-${index}`}
                    numberOfLines={1}
                    style={[styles.value, { width: columnWidth - 5, color: theme.black_white }]}
                  >
                    {cell(row[field.toLowerCase()])}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Some widths depend on each other. teamTitle (172) equals the placement width, its margin and
 * teamCell (20 + 10 + 142), which keeps the header above the right columns. teamCell in turn holds
 * the 32 logo, its 10 margin and teamName (100). Change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { marginTop: 16, height: 40 },
  table: { marginTop: 16 },
  headerLine: { flexDirection: "row", alignItems: "center", marginBottom: 15 },
  grey: { color: "#9699a3", fontFamily: "Roboto-Regular", fontSize: 13 },
  teamTitle: { width: 172, paddingLeft: 10 },
  values: { flexDirection: "row", gap: 5 },
  value: { textAlign: "right", fontFamily: "Roboto-Regular", fontSize: 13 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderTopWidth: 0.5,
    paddingVertical: 15,
  },
  placement: { width: 20, marginLeft: 10, fontFamily: "Roboto-Regular", fontSize: 14 },
  teamCell: { width: 142 },
  teamName: { width: 100 },
});
