import React from "react";
import { StyleSheet, View } from "react-native";
import { WebView } from "react-native-webview";

import { isWebAddress } from "../../components/helpers/isWebAddress";
import type { WebPageViewProps } from "./WebPageView.types";

/** The page of the "Web" screen in the system's web engine; inline players stay in the page. */
export function WebPageView({ uri }: WebPageViewProps) {
  if (!isWebAddress(uri)) return <View testID="web-page-empty" style={styles.fill} />;
  return (
    <WebView
      testID="web-page"
      source={{ uri: uri.trim() }}
      allowsInlineMediaPlayback
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
