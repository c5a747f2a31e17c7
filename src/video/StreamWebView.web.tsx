import React, { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { isWebAddress } from "../components/helpers/isWebAddress";
import { hideFullscreenButton } from "./fullscreenButton";
import type { StreamWebViewProps } from "./StreamWebView.types";

function onFrameLoad(event: { currentTarget: HTMLIFrameElement }) {
  try {
    // Only a page of the app's own origin can be reached; a foreign player keeps its button.
    const doc = event.currentTarget.contentDocument;
    if (doc) hideFullscreenButton(doc);
  } catch {
    // cross-origin frame
  }
}

/** The browser has no web view: the stream page plays in a frame that fills the root. */
export function StreamWebView({ url, backgroundColor }: StreamWebViewProps) {
  return (
    <View testID="video-web-view" style={[styles.fill, { backgroundColor }]}>
      {isWebAddress(url)
        ? createElement("iframe", {
            src: url.trim(),
            title: "stream",
            onLoad: onFrameLoad,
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
