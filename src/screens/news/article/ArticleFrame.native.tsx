import React from "react";
import { StyleSheet, View } from "react-native";
import { WebView } from "react-native-webview";

import { isWebAddress } from "../../../components/helpers/isWebAddress";
import type { ArticleFrameProps } from "./ArticleFrame.types";

export type { ArticleFrameProps } from "./ArticleFrame.types";

/** An embedded frame of an article: a plain web view, without injected script or bridge. */
export function ArticleFrame({ srcdoc, src, width, height, style }: ArticleFrameProps) {
  const source =
    srcdoc !== undefined
      ? { html: srcdoc, baseUrl: "about:blank" }
      : isWebAddress(src)
        ? { uri: src.trim() }
        : null;
  return (
    <View testID="article-frame" style={[style, styles.box, { width, height }]}>
      {source ? (
        <WebView
          source={source}
          originWhitelist={["http://*", "https://*", "about:*"]}
          style={{ width, height }}
          allowsFullscreenVideo
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: "hidden" } });
