/*
 * Draws a padded card around a picture of the app and marks it when active with a border and a
 * check badge. It holds no state: the caller decides which card is active.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colors, useTheme } from "../../theme";
import { PAGE_WIDTH } from "./pageProps";

/**
 * Two cards side by side take 88% of the page, and 64 is their horizontal padding, 16 on four
 * sides. At a width of 400 that is (352 - 64) / 2 = 144 for each picture. Changing the card's
 * padding means changing 64 too.
 */
const PICTURE_WIDTH = (PAGE_WIDTH * 0.88 - 64) / 2;

export type ThemeImageProps = {
  isActive: boolean;
  imageSrc: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A preview of the app in one theme; the chosen one is framed and badged. */
export function ThemeImage({ isActive, imageSrc, style, testID }: ThemeImageProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: isActive }}
      style={[
        styles.card,
        { backgroundColor: theme.light_card_dark_card },
        isActive && styles.active,
        style,
      ]}
    >
      <Image source={imageSrc} resizeMode="contain" style={styles.picture} />
      {isActive ? (
        <View testID={testID ? `${testID}-badge` : undefined} style={styles.badge}>
          <MaterialIcons name="check" size={10} color={theme.white_black} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 4 },
  active: { borderWidth: 3, borderColor: colors.reddish_pink },
  picture: { width: PICTURE_WIDTH, height: 250 },
  badge: {
    position: "absolute",
    top: -8,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.reddish_pink,
    alignItems: "center",
    justifyContent: "center",
  },
});
