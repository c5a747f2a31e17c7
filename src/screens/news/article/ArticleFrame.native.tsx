import React from "react";
import { StyleSheet, View } from "react-native";
import { WebView, type WebViewNavigation } from "react-native-webview";

import { isWebAddress } from "../../../components/helpers/isWebAddress";
import { inAppBrowser } from "../../../platform/inAppBrowser";
import type { ArticleFrameProps } from "./ArticleFrame.types";
import { frameLoadDecision } from "./articleHtml";

export type { ArticleFrameProps } from "./ArticleFrame.types";

// The whitelist alone hands a navigation it refuses to the system: every load is decided here.
function shouldStartLoad(request: WebViewNavigation): boolean {
  const decision = frameLoadDecision(request);
  if (decision === "open")
    void inAppBrowser.openExternal(request.url.trim()).catch(() => undefined);
  return decision === "load";
}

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
          onShouldStartLoadWithRequest={shouldStartLoad}
          style={{ width, height }}
          allowsFullscreenVideo
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: "hidden" } });
