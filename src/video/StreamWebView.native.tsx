/*
 * Shows a stream address in the phone's web view, or a plain view of the same colour when the
 * address is not a web address.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { WebView } from "react-native-webview";

import { isWebAddress } from "../components/helpers/isWebAddress";
import { HIDE_FULLSCREEN_BUTTON_SCRIPT } from "./fullscreenButton";
import type { StreamWebViewProps } from "./StreamWebView.types";

/**
 * Pages outside these two schemes are not opened inside the web view.
 */
const WEB_ORIGINS = ["http://*", "https://*"];

/** The stream page with scripts and page storage, its full-screen button hidden once loaded. */
export function StreamWebView({ url, backgroundColor }: StreamWebViewProps) {
  // Past this check the address is a string, so trimming it below cannot meet undefined.
  if (!isWebAddress(url)) {
    return <View testID="video-web-view-empty" style={[styles.fill, { backgroundColor }]} />;
  }
  return (
    <WebView
      testID="video-web-view"
      source={{ uri: url.trim() }}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScript={HIDE_FULLSCREEN_BUTTON_SCRIPT}
      style={[styles.fill, { backgroundColor }]}
      containerStyle={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
