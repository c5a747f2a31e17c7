/*
 * Shows a bottom sheet for choosing the light or dark theme, with the whole app as the preview. It
 * keeps no theme of its own: a pick calls `toggleTheme`, and the owner answers with a new
 * `activeTheme` and a new theme context. Cancel therefore has to switch back, while Apply only
 * confirms what is already showing. On Android the system navigation bar is coloured along with
 * the theme. However the sheet closes, the theme then active is recorded as a user property.
 */
import React, { useEffect, useRef, type Ref } from "react";
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { BottomSheet, type BottomSheetHandle } from "../../components/bottomSheet/BottomSheet";
import { i18n } from "../../i18n";
import { navigationBar } from "../../platform/navigationBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import { colors, useTheme, type ThemeName } from "../../theme";

const LIGHT_SCREEN: ImageSourcePropType = require("../../../assets/img/light_screen.png");
const DARK_SCREEN: ImageSourcePropType = require("../../../assets/img/dark_screen.png");

export type ChangeThemeModalProps = {
  /**
   * The theme in force now: it decides which half is lit and what Apply confirms. The owner must
   * update it after `toggleTheme`, or the highlight does not move.
   */
  activeTheme: ThemeName;
  /**
   * The theme Cancel returns to. It has to stay at its opening value while the user tries themes;
   * if it followed `activeTheme`, Cancel would change nothing.
   */
  initialThemeWhenOpenModal: ThemeName;
  /** Switches the whole app at once. */
  toggleTheme: (theme: ThemeName) => void;
  /** Confirms the choice. */
  applyTheme?: (theme: ThemeName) => void;
  /**
   * Expected to close the sheet through the handle given in `setRef`; Cancel and Apply do not
   * close it in any other way.
   */
  closeModal?: () => void;
  setRef: Ref<BottomSheetHandle>;
};

const SNAP_POINTS = [370];
// Read once, as the sheet's pictures keep their size while the app runs.
const PREVIEW_WIDTH = (Dimensions.get("window").width * 0.88 - 32 - 16) / 2;
/**
 * Typed as a full record, so adding a theme name without a bar colour is a type error.
 */
const BAR_COLORS: Record<ThemeName, string> = { light: "#ffffff", dark: "#000000" };

/** The system navigation bar follows the theme; only Android has one to colour. */
function colorNavigationBar(theme: ThemeName): void {
  // Elsewhere the call is skipped altogether, so `navigationBar` is not touched on iOS or the web.
  if (Platform.OS === "android") navigationBar.setColor(BAR_COLORS[theme]);
}

/** The light or dark theme chooser: the app switches live, Cancel goes back to the opening theme. */
export function ChangeThemeModal({
  activeTheme,
  initialThemeWhenOpenModal,
  toggleTheme,
  applyTheme,
  closeModal,
  setRef,
}: ChangeThemeModalProps) {
  const theme = useTheme();
  // Lets `onClosed` read the theme of the latest render. After Cancel that is the restored theme,
  // not the one showing when the button was pressed.
  const lastActive = useRef(activeTheme);
  useEffect(() => {
    lastActive.current = activeTheme;
  });

  // Follows the theme from the context, so the bar is coloured at mount and after every change,
  // including those made by the pictures, by Cancel or outside this sheet.
  useEffect(() => {
    colorNavigationBar(theme.theme);
  }, [theme.theme]);

  // Switches back even if nothing was picked; the owner then simply receives the theme it already
  // has.
  const cancel = () => {
    closeModal?.();
    toggleTheme(initialThemeWhenOpenModal);
  };
  // Does not call `toggleTheme`: each pick has already switched the app. With no pick made,
  // `activeTheme` is still the opening theme and that is what gets confirmed.
  const apply = () => {
    closeModal?.();
    applyTheme?.(activeTheme);
  };
  // Colours the bar at the press, ahead of the redraw. When the theme really changes, the effect
  // sends the same colour a second time; a press on the half already lit sends it once.
  const pickHalf = (name: ThemeName) => {
    colorNavigationBar(name);
    toggleTheme(name);
  };

  // A plain function that returns elements, called during render, so it must not use hooks. `side`
  // only chooses which corners are rounded; the light comes from `activeTheme`, so exactly one
  // half is lit.
  const half = (name: ThemeName, side: "left" | "right") => {
    const lit = activeTheme === name;
    return (
      <Pressable
        testID={`theme-${name}`}
        accessibilityRole="button"
        aria-selected={lit}
        onPress={() => pickHalf(name)}
        style={[
          styles.half,
          side === "left" ? styles.leftHalf : styles.rightHalf,
          { backgroundColor: lit ? colors.reddish_pink : theme.change_theme_modal_buttons },
        ]}
      >
        <Text style={[styles.halfText, { color: lit ? "#fff" : theme.dark_white }]}>
          {i18n.t(name === "light" ? "modal.changeTheme.light" : "modal.changeTheme.dark")}
        </Text>
      </Pressable>
    );
  };

  // `onClosed` serves every way of closing, so the property is also set when the user leaves by
  // the backdrop or the back button, which keep the picked theme. The pictures call `toggleTheme`
  // directly and leave the bar to the effect.
  return (
    <BottomSheet
      ref={setRef}
      snapPoints={SNAP_POINTS}
      onClosed={() => AppAnalytics.setUserProperty("theme", lastActive.current)}
      backgroundStyle={[styles.sheet, { backgroundColor: theme.filter_modal_background }]}
    >
      <View testID="change-theme-modal" style={styles.content}>
        <View style={styles.header}>
          <Pressable testID="theme-cancel" accessibilityRole="button" onPress={cancel}>
            <Text numberOfLines={1} style={[styles.cancel, { color: theme.non_accent_gray }]}>
              {i18n.t("modal.changeTheme.cancel")}
            </Text>
          </Pressable>
          <Text
            numberOfLines={1}
            style={[styles.select, { color: theme.filter_modal_block_header }]}
          >
            {i18n.t("modal.changeTheme.select")}
          </Text>
          <Pressable
            testID="theme-apply"
            accessibilityRole="button"
            onPress={apply}
            style={styles.applyBox}
          >
            <Text testID="theme-apply-text" numberOfLines={1} style={styles.apply}>
              {i18n.t("screens.calendar.filtres.apply")}
            </Text>
          </Pressable>
        </View>
        <Text style={[styles.small, { color: theme.non_accent_gray }]}>
          {i18n.t("modal.changeTheme.text_small")}
        </Text>
        <View style={styles.switch}>
          {half("light", "left")}
          {half("dark", "right")}
        </View>
        <View style={styles.previews}>
          <Pressable testID="theme-preview-light" onPress={() => toggleTheme("light")}>
            <Image source={LIGHT_SCREEN} resizeMode="contain" style={styles.preview} />
          </Pressable>
          <Pressable testID="theme-preview-dark" onPress={() => toggleTheme("dark")}>
            <Image source={DARK_SCREEN} resizeMode="contain" style={styles.preview} />
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The Cancel text and the Apply box both start from 85, which keeps the heading between them
 * centred until a longer word widens Apply. The pictures share what the window leaves: at a width
 * of 400, 400 × 0.88 is 352, less 48 is 304, so each is 152 wide.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  content: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  cancel: { width: 85, fontFamily: "Roboto-Regular", fontSize: 16 },
  select: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: "center",
    fontFamily: "Roboto-Bold",
    fontSize: 17,
  },
  // At least as wide as Cancel, wider for a longer word ("Применить"), which must not break.
  applyBox: { minWidth: 85, flexShrink: 0 },
  apply: {
    color: colors.reddish_pink,
    textAlign: "right",
    fontFamily: "Roboto-Medium",
    fontSize: 16,
  },
  small: { textAlign: "center", fontFamily: "Roboto-Regular", fontSize: 14, marginTop: 16 },
  switch: { flexDirection: "row", justifyContent: "center", marginTop: 16 },
  half: { width: 110, height: 30, alignItems: "center", justifyContent: "center" },
  leftHalf: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  rightHalf: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  halfText: { fontFamily: "Roboto-Medium", fontSize: 14 },
  previews: { flexDirection: "row", justifyContent: "space-evenly", marginTop: 16 },
  preview: { width: PREVIEW_WIDTH, height: 200 },
});
