/*
 * Draws a generic page from what the navigator hands over: the route name as title and heading,
 * the params as indented JSON, then optional children. Whether the header gets its back arrow is
 * worked out during render from the navigator's type and history.
 */
import React from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { Header, type HeaderNavigation } from "../../components/Header";
import { useTheme } from "../../theme";

export type PlaceholderProps = {
  /**
   * Each method is optional, so the page also draws with no navigator around it.
   */
  navigation?: HeaderNavigation & {
    canGoBack?: () => boolean;
    getState?: () => { type?: string } | undefined;
  };
  route?: { name: string; params?: object };
  children?: React.ReactNode;
};

/** Stands for a feature screen until that feature lands: its name and the params it was given. */
export function PlaceholderScreen({ navigation, route, children }: PlaceholderProps) {
  const theme = useTheme();
  const name = route?.name ?? "";
  // A tab's own screen has nowhere to go back to, whatever the tab history says.
  const isTab = navigation?.getState?.()?.type === "tab";
  // With no navigation, or one without canGoBack, this falls to false and the arrow stays hidden.
  const canGoBack = !isTab && (navigation?.canGoBack?.() ?? false);
  return (
    <View
      testID={`screen-${name}`}
      style={[styles.root, { backgroundColor: theme.calendar_background }]}
    >
      <Header title={name} navigation={navigation} showDefaultLeftIcon={canGoBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.name, { color: theme.black_white }]}>{name}</Text>
        <Text testID="screen-params" style={[styles.params, { color: theme.calendar_match_font }]}>
          {JSON.stringify(route?.params ?? {}, null, 2)}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Call this once at module level, not during a render: each call returns a new component type, and
 * React remounts a screen whose type changes.
 */
export function createPlaceholder(
  displayName: string,
): (props: PlaceholderProps) => React.JSX.Element {
  const Screen = (props: PlaceholderProps) => <PlaceholderScreen {...props} />;
  Screen.displayName = displayName;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16 },
  name: { fontFamily: "Roboto-Medium", fontSize: 20, marginBottom: 12 },
  params: { fontFamily: "monospace", fontSize: 13 },
});
