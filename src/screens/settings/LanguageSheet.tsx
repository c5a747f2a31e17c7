/*
 * Draws a bottom sheet that lists languages as pressable rows, with a done icon on the row whose
 * name matches the current one. The parent holds the state: it reaches the sheet through sheetRef,
 * passes in the list and the current name, and hears of a press through onChoose. A press neither
 * moves the tick nor closes the sheet here; the tick moves once the parent renders with another
 * currentLanguageName.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { type RefObject } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BottomSheet, type BottomSheetHandle } from "../../components/bottomSheet/BottomSheet";
import { i18n } from "../../i18n";
import type { LanguageRecord } from "../../state/slices/profile";
import { useTheme } from "../../theme";
import { languageName } from "./languageName";

/**
 * Kept at module level so that BottomSheet receives the same array on each render.
 */
const SNAP_POINTS = [350];

export type LanguageSheetProps = {
  sheetRef: RefObject<BottomSheetHandle | null>;
  languages: LanguageRecord[];
  /**
   * Compared with what languageName returns for each uuid, so it has to be spelled the same way; a
   * name that matches no row leaves the list without a tick.
   */
  currentLanguageName: string;
  /**
   * Called for the ticked row too, so the parent must cope with the current language being chosen
   * again.
   */
  onChoose: (language: LanguageRecord) => void;
};

/** The languages to pick from, the current one ticked. */
export function LanguageSheet({
  sheetRef,
  languages,
  currentLanguageName,
  onChoose,
}: LanguageSheetProps) {
  const theme = useTheme();
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      closeOnBack={false}
      backgroundStyle={[styles.sheet, { backgroundColor: theme.calendar_match_item }]}
    >
      <View testID="language-sheet" style={styles.content}>
        <Text style={[styles.title, { color: theme.black_white }]}>
          {`${i18n.t("screens.profile.language")}:`}
        </Text>
        {languages.map((language, index) => {
          // One value serves as both the row's label and the tick's test, so the two cannot
          // disagree.
          const name = languageName(language.uuid);
          return (
            <Pressable
              key={language.id}
              testID={`language-${language.uuid}`}
              accessibilityRole="button"
              onPress={() => onChoose(language)}
              style={[styles.row, index > 0 ? styles.line : null]}
            >
              <Text style={[styles.rowText, { color: theme.black_white }]}>{name}</Text>
              {name === currentLanguageName ? (
                <MaterialIcons
                  testID={`language-tick-${language.uuid}`}
                  name="done"
                  size={20}
                  color={theme.reddish_pink}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 15 },
  content: { flex: 1, paddingHorizontal: 16 },
  title: {
    fontFamily: "Roboto-Bold",
    fontSize: 20,
    textAlign: "center",
    marginBottom: 12,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 14,
  },
  line: { borderTopWidth: 0.7, borderTopColor: "#999999" },
  rowText: { fontFamily: "Roboto-Regular", fontSize: 14 },
});
