import React, { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { frameAddress } from "./frameAddress";
import type { StreamWebViewProps } from "./StreamWebView.types";

const appOrigin = () => (typeof window === "undefined" ? null : (window.location?.origin ?? null));

/** The browser has no web view: the stream page plays in a frame that fills the root. */
export function StreamWebView({ url, backgroundColor }: StreamWebViewProps) {
  // Only foreign pages load, so the player page keeps its own full-screen button here.
  const src = frameAddress(url, appOrigin());
  return (
    <View testID="video-web-view" style={[styles.fill, { backgroundColor }]}>
      {src
        ? createElement("iframe", {
            src,
            title: "stream",
            allow: "autoplay; encrypted-media; fullscreen; picture-in-picture",
            allowFullScreen: true,
            sandbox: "allow-scripts allow-same-origin allow-presentation allow-popups",
            referrerPolicy: "strict-origin-when-cross-origin",
            style: { border: 0, width: "100%", height: "100%", backgroundColor },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
