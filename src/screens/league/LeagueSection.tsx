/*
 * Lays out a section as a header row with an optional title and an optional link, followed by its
 * children. It holds no state; the caller supplies the texts, the press handler and any style
 * overrides.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colors, useTheme } from "../../theme";

export type LeagueSectionProps = {
  /**
   * An empty string counts as no title, so no Text is drawn for it.
   */
  title?: string;
  action?: string;
  /**
   * Without a handler the link is still drawn and can be pressed; the press then does nothing.
   */
  onActionPress?: () => void;
  children?: React.ReactNode;
  /**
   * Applied after the base style, so it can override the padding of 8.
   */
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
};

const noop = () => undefined;

/** The titled frame every block of a season stands in, with an optional action link. */
export function LeagueSection({
  title,
  action,
  onActionPress = noop,
  children,
  containerStyle,
  headerStyle,
}: LeagueSectionProps) {
  const theme = useTheme();
  return (
    <View style={[styles.container, containerStyle]}>
      <View testID="league-section-header" style={[styles.header, headerStyle]}>
        {title ? (
          <Text testID="league-section-title" style={[styles.title, { color: theme.black_white }]}>
            {title}
          </Text>
        ) : null}
        {action ? (
          <TouchableOpacity
            testID="league-section-action"
            activeOpacity={0.8}
            onPress={onActionPress}
            style={styles.action}
          >
            <Text style={styles.actionText}>{action}</Text>
            <MaterialIcons name="chevron-right" size={20} color={colors.reddish_pink} />
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The auto left margin on the action keeps it at the right edge even without a title, where
 * space-between would leave a single child at the left.
 */
const styles = StyleSheet.create({
  container: { padding: 8 },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 8,
  },
  title: { fontWeight: "bold", fontSize: 14, marginHorizontal: 4 },
  action: { flexDirection: "row", alignItems: "center", marginLeft: "auto" },
  actionText: { fontSize: 14, color: colors.reddish_pink },
});
