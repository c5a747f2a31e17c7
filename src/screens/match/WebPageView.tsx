import React, { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { frameAddress } from "../../video/frameAddress";
import type { WebPageViewProps } from "./WebPageView.types";

const appOrigin = () => (typeof window === "undefined" ? null : (window.location?.origin ?? null));

/** The browser has no web view: the page plays in a sandboxed frame that fills the space. */
export function WebPageView({ uri }: WebPageViewProps) {
  // Like the stream root's frame, it never loads a page of the app's own origin.
  const src = frameAddress(uri, appOrigin());
  if (!src) return <View testID="web-page-empty" style={styles.fill} />;
  return (
    <View testID="web-page" style={styles.fill}>
      {createElement("iframe", {
        src,
        title: "web-page",
        allow: "autoplay; encrypted-media; fullscreen; picture-in-picture",
        allowFullScreen: true,
        sandbox: "allow-scripts allow-same-origin allow-presentation allow-popups",
        referrerPolicy: "strict-origin-when-cross-origin",
        style: { border: 0, width: "100%", height: "100%" },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
