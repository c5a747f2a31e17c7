import React, { createElement, useCallback, useContext } from "react";
import { StyleSheet, View } from "react-native";

import { settings } from "../../../app/settings";
import { frameAddress } from "../../../video/frameAddress";
import type { ArticleFrameProps } from "./ArticleFrame.types";
import { FramesStart } from "./framesStart";

const appOrigin = () => (typeof window === "undefined" ? null : (window.location?.origin ?? null));

/** The one message the embed page takes; scripts/webIndexHtml.js reads the same type. */
export const EMBED_MESSAGE = "valtir-embed";

/** The embed page of an origin, or null where that origin is the app's own. */
export function embedPageAddress(
  embedOrigin: string,
  ownOrigin: string | null | undefined,
): string | null {
  return frameAddress(`${embedOrigin}/embed.html`, ownOrigin);
}

const frameStyle = { border: 0, width: "100%", height: "100%" };

/**
 * An article's own document, run by the embed page on its own origin (the app's policy would
 * refuse its scripts in a srcdoc frame). The markup is posted to that origin alone.
 */
function EmbedFrame({ html, page }: { html: string; page: string }) {
  const onLoad = useCallback(
    (event: { currentTarget: { contentWindow: Pick<Window, "postMessage"> | null } }) => {
      event.currentTarget.contentWindow?.postMessage(
        { type: EMBED_MESSAGE, html },
        settings.embedOrigin,
      );
    },
    [html],
  );
  return createElement("iframe", {
    src: page,
    onLoad,
    sandbox: "allow-scripts allow-same-origin allow-presentation",
    allow: "encrypted-media; fullscreen; picture-in-picture",
    allowFullScreen: true,
    title: "embed",
    style: frameStyle,
  });
}

/**
 * An embedded frame of an article. Its own document runs on the embed origin, so it can never
 * read the app's storage; an address loads only when it is a foreign web page.
 */
export function WebArticleFrame({ srcdoc, src, width, height, style }: ArticleFrameProps) {
  // Each frame is a document of its own to load and run: a page far from the one on screen keeps
  // its box alone.
  const starts = useContext(FramesStart);
  let frame: React.ReactNode = null;
  if (starts && srcdoc !== undefined) {
    const page = embedPageAddress(settings.embedOrigin, appOrigin());
    // An embed origin that is the app's own would lift the sandbox: the document then stays in
    // an opaque origin, under the app's policy.
    frame = page
      ? createElement(EmbedFrame, { key: srcdoc, html: srcdoc, page })
      : createElement("iframe", {
          srcDoc: srcdoc,
          sandbox: "allow-scripts",
          title: "embed",
          style: frameStyle,
        });
  } else if (starts) {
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
