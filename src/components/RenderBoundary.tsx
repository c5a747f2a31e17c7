import React, { Component, type ComponentType, type ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { i18n } from "../i18n";
import { crashReporter } from "../platform/crashReporter";
import { useTheme } from "../theme";
import { StartCommunityIcons } from "./startIcons";

/** A whole screen's place, a card's, a page of the reader, or a part that shows nothing then. */
export type BoundaryVariant = "screen" | "card" | "page" | "none";

export type RenderBoundaryProps = {
  /** The crash reporter's label of a failure caught here. */
  label: string;
  variant?: BoundaryVariant;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The text colour; the theme's muted text colour when left out. */
  color?: string;
  children?: ReactNode;
};

type State = { failed: boolean };

/**
 * Keeps a render failure to the subtree that failed: its place shows the error state and the
 * failure goes to the crash reporter, while everything around it goes on drawing.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    crashReporter.recordError(error, this.props.label);
  }

  render() {
    if (!this.state.failed) return this.props.children ?? null;
    const { variant = "card", testID, style, color } = this.props;
    if (variant === "none") return null;
    return (
      <BoundaryFailure
        variant={variant}
        testID={testID ?? `${variant}-failure`}
        style={style}
        color={color}
      />
    );
  }
}

function BoundaryFailure({
  variant,
  testID,
  style,
  color,
}: {
  variant: Exclude<BoundaryVariant, "none">;
  testID: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
}) {
  const theme = useTheme();
  const textColor = color ?? theme.dark_three_silver;
  const screen = variant === "screen";
  return (
    <View
      testID={testID}
      style={[styles[variant], screen && { backgroundColor: theme.calendar_background }, style]}
    >
      {variant === "page" ? null : (
        <StartCommunityIcons
          name="emoticon-sad-outline"
          size={screen ? 28 : 20}
          color={textColor}
        />
      )}
      <Text style={[textStyles[variant], { color: textColor }]}>{i18n.t("errorHandler.main")}</Text>
    </View>
  );
}

/** The component drawn inside its own boundary, so a failure leaves its neighbours drawing. */
export function withRenderBoundary<Props extends object>(
  Inner: ComponentType<Props>,
  label: string,
  variant: BoundaryVariant = "card",
): (props: Props) => React.JSX.Element {
  const Bounded = (props: Props) => (
    <RenderBoundary label={label} variant={variant}>
      <Inner {...props} />
    </RenderBoundary>
  );
  Bounded.displayName = `Bounded(${Inner.displayName ?? Inner.name ?? label})`;
  return Bounded;
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  card: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    minHeight: 48,
    padding: 12,
  },
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
});

const textStyles = StyleSheet.create({
  screen: { marginLeft: 10, fontSize: 18, fontFamily: "Roboto-Medium" },
  card: { marginLeft: 8, fontSize: 14, fontFamily: "Roboto-Regular" },
  page: { fontSize: 16, textAlign: "center" },
});
