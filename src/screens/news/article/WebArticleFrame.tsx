import React, { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { frameAddress } from "../../../video/frameAddress";
import type { ArticleFrameProps } from "./ArticleFrame.types";

const appOrigin = () => (typeof window === "undefined" ? null : (window.location?.origin ?? null));

/**
 * An embedded frame of an article. Its own document runs scripts in an opaque origin, so it can
 * never read the app's storage; an address loads only when it is a foreign web page.
 */
export function WebArticleFrame({ srcdoc, src, width, height, style }: ArticleFrameProps) {
  const frameStyle = { border: 0, width: "100%", height: "100%" };
  let frame: React.ReactNode = null;
  if (srcdoc !== undefined) {
    frame = createElement("iframe", {
      srcDoc: srcdoc,
      sandbox: "allow-scripts",
      title: "embed",
      style: frameStyle,
    });
  } else {
    const address = frameAddress(src, appOrigin());
    if (address)
      frame = createElement("iframe", {
        src: address,
        // No popups: a foreign page inside an article has no business opening windows.
        sandbox: "allow-scripts allow-same-origin allow-presentation",
        allow: "encrypted-media; fullscreen; picture-in-picture",
        allowFullScreen: true,
        referrerPolicy: "strict-origin-when-cross-origin",
        title: "embed",
        style: frameStyle,
      });
  }
  return (
    <View testID="article-frame" style={[style, styles.box, { width, height }]}>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: "hidden" } });
