import React, { Component, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { crashReporter } from "../../platform/crashReporter";

type Props = { width: number; color: string; children?: ReactNode };
type State = { failed: boolean };

/** Keeps an article that fails to draw to its own page: the pages beside it still read. */
export class ArticleBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    crashReporter.recordError(error, "article render failure");
  }

  render() {
    if (!this.state.failed) return this.props.children ?? null;
    return (
      <View testID="article-failure" style={[styles.center, { width: this.props.width }]}>
        <Text style={[styles.text, { color: this.props.color }]}>
          {i18n.t("errorHandler.main")}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  text: { fontSize: 16, textAlign: "center" },
});
