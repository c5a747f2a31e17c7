/*
 * Draws one pressable stream line and leaves the action to the caller's onPress. The provider's
 * icon and colour are worked out from the stream's type and link, and withTheme wraps the base
 * component to give it the theme.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import React from "react";
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { withTheme, type Theme } from "../../theme";
import { ShadowImg } from "../../components/ShadowImg";
import { getStreamProvider } from "./streamProviders";

export type StreamRowProps = {
  countryFlag?: string | null;
  /**
   * Anything but a string is drawn as an empty name.
   */
  name?: string | null;
  /**
   * Goes with link to getStreamProvider, which picks the icon; neither is shown as text.
   */
  type?: string | null;
  link?: string | null;
  isLive: boolean;
  /**
   * Drops the top border and adds a margin of 4 in its place.
   */
  first?: boolean;
  /**
   * Drops the bottom margin; StreamList sets it only when no "See more" button follows.
   */
  last?: boolean;
  /**
   * Applied after the row's own styles, so it can override them, first and last included.
   */
  blockStyle?: StyleProp<ViewStyle>;
  onPress(): void;
  /**
   * Supplied by withTheme, which is why StreamList does not pass it.
   */
  theme: Theme;
  testID?: string;
};

/** One stream: flag and name, a live dot and the provider's icon in its colour. */
function StreamRowBase({
  countryFlag,
  name,
  type,
  link,
  isLive,
  first,
  last,
  blockStyle,
  onPress,
  theme,
  testID,
}: StreamRowProps) {
  // Worked out on each render from the two props, so the icon follows a changed link.
  const provider = getStreamProvider(type, link);
  return (
    <Pressable
      testID={testID ?? "stream-row"}
      accessibilityRole="button"
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      onPress={onPress}
      style={[
        styles.row,
        { borderTopColor: theme.game_border_color },
        first ? styles.first : null,
        last ? styles.last : null,
        blockStyle,
      ]}
    >
      <View style={styles.left}>
        <ShadowImg source={countryFlag} width={20} height={15} />
        <View style={[styles.nameBox, { width: Dimensions.get("window").width * 0.7 }]}>
          <Text
            testID="stream-row-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: theme.card_view_header_color }]}
          >
            {typeof name === "string" ? name : ""}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <View
          testID="stream-row-dot"
          style={[styles.dot, { backgroundColor: isLive ? "red" : theme.card_view_color }]}
        />
        <MaterialCommunityIcons
          testID="stream-row-icon"
          name={provider.name}
          size={22}
          color={provider.color}
        />
      </View>
    </Pressable>
  );
}

/**
 * Callers use this wrapped form; StreamRowBase alone would need the theme handed to it.
 */
export const StreamRow = withTheme(StreamRowBase);

/**
 * The name box asks for 70% of the window, 280 of 400, but flexShrink lets it and the left half
 * give way to the dot and icon. The dot keeps its 5 by 5 place when the stream is not live and
 * only changes colour, so the icons stay aligned between rows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 4,
    borderTopWidth: 0.5,
  },
  first: { borderTopWidth: 0, marginTop: 4 },
  last: { marginBottom: 0 },
  left: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  nameBox: { marginLeft: 12, flexShrink: 1 },
  name: { fontFamily: "Roboto-Regular", fontSize: 14 },
  right: { flexDirection: "row", alignItems: "center" },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginRight: 8 },
});
