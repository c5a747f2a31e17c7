import React, { createContext, memo, useContext, useMemo, type ReactNode } from "react";
import { Platform, Text } from "react-native";
import {
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useComputeMaxWidthForTag,
  useContentWidth,
  useSharedProps,
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type Element,
  type MixedStyleRecord,
  type Document,
  type Node,
} from "react-native-render-html";

import { afterFirstPaint } from "../../../app/afterPaint";
import { i18n } from "../../../i18n";
import { inAppBrowser } from "../../../platform/inAppBrowser";
import type { Theme } from "../../../theme";
import { webImageSource } from "../../../components/images/webImageSource";
import { ArticleFrame } from "./ArticleFrame";
import { frameSize, isOpenableLink, replaceLeadIn } from "./articleHtml";
import { drawDetached } from "./drawDetached";
import { themes } from "../../../theme";

const IGNORED_STYLES = ["fontFamily", "width", "display"] as const;

// The renderer draws "br" with a built-in that no custom renderer replaces, so line breaks
// travel under a name of our own.
const LINE_BREAK = "article-br";

/** Elements the renderer draws nested at most this deep; a deeper tree would exhaust the stack. */
export const MAX_ARTICLE_DEPTH = 100;

function childrenOf(node: Node): Node[] | null {
  const children = (node as { children?: unknown }).children;
  return Array.isArray(children) ? (children as Node[]) : null;
}

/** The nodes under `node` that hold no others (texts, pictures, frames), in document order. */
function leavesOf(node: Node): Node[] {
  const leaves: Node[] = [];
  const pending = [...(childrenOf(node) ?? [])].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as Node;
    const children = childrenOf(next);
    if (children === null || children.length === 0) leaves.push(next);
    else for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]);
  }
  return leaves;
}

/**
 * Lifts what elements nested past `maxDepth` hold into their ancestor at that depth, so the text
 * of a hostile or broken article still shows and the renderer never recurses deeper.
 */
export function flattenDeepNesting(root: Node, maxDepth = MAX_ARTICLE_DEPTH): void {
  const pending: [Node, number][] = [[root, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Node, number];
    const children = childrenOf(node);
    if (children === null) continue;
    if (depth < maxDepth) {
      for (const child of children) pending.push([child, depth + 1]);
      continue;
    }
    const leaves = leavesOf(node);
    leaves.forEach((leaf, index) => {
      leaf.parent = node as Node["parent"];
      leaf.prev = leaves[index - 1] ?? null;
      leaf.next = leaves[index + 1] ?? null;
    });
    (node as unknown as { children: Node[] }).children = leaves;
  }
}

/**
 * What the parse does to the markup. The name it gives an unnamed picture is in `language`, so
 * the engine, and with it every body's parse, is built again when the language changes.
 */
function domVisitorsFor(language: string) {
  const pictureName = i18n.t("screens.news.picture", { locale: language });
  return {
    onDocument(document: Document) {
      flattenDeepNesting(document);
    },
    onElement(element: Element) {
      // Sizes come from the article's width, never from the markup.
      if (element.name === "iframe" || element.name === "img") {
        delete element.attribs.width;
        delete element.attribs.height;
      }
      // A picture the markup leaves unnamed is still named for a screen reader.
      if (element.name === "img" && !element.attribs.alt?.trim()) element.attribs.alt = pictureName;
      if (element.name === "br") element.name = LINE_BREAK;
    },
  };
}

/** A picture is loaded from a web address only: one from any other is left out. */
export function ignoreDomNode(node: Node): boolean {
  if (!isDomElement(node) || node.name !== "img") return false;
  return !webImageSource(node.attribs.src);
}

// The renderer drops frames unless told they are blocks.
const customHTMLElementModels = {
  iframe: HTMLElementModel.fromCustomModel({
    tagName: "iframe",
    contentModel: HTMLContentModel.block,
  }),
  [LINE_BREAK]: HTMLElementModel.fromCustomModel({
    tagName: LINE_BREAK,
    contentModel: HTMLContentModel.textual,
    isVoid: true,
  }),
};

type StyleTables = { tagsStyles?: MixedStyleRecord; classesStyles?: MixedStyleRecord };

/** The frame renderer, reading class and tag styles from the tables the body is given. */
function makeIframeRenderer({ tagsStyles, classesStyles }: StyleTables): CustomBlockRenderer {
  return function IframeRenderer({ tnode, style }) {
    const maxWidth = useComputeMaxWidthForTag("iframe")(useContentWidth());
    const classStyle = tnode.classes
      .map((name) => classesStyles?.[name])
      .find((entry) => entry !== undefined);
    const { width, height } = frameSize({
      attributes: tnode.attributes,
      classStyle,
      tagStyle: tagsStyles?.iframe,
      maxWidth,
    });
    return (
      <ArticleFrame
        srcdoc={tnode.attributes.srcdoc}
        src={tnode.attributes.src}
        width={width}
        height={height}
        style={style}
      />
    );
  };
}

/** A line break: an empty line 1.2 em high across the line. */
const BrRenderer: CustomTextualRenderer = function BrRenderer() {
  const { allowFontScaling, emSize = 14 } = useSharedProps() as {
    allowFontScaling?: boolean;
    emSize?: number;
  };
  return (
    <Text
      testID="article-br"
      allowFontScaling={allowFontScaling}
      style={{ height: 1.2 * emSize, width: "100%" }}
    >
      {"\n\n"}
    </Text>
  );
};

const renderers = { iframe: makeIframeRenderer({}), br: BrRenderer, [LINE_BREAK]: BrRenderer };

/** Hands a pressed link to the URL opener, for web and mail addresses only. */
export function openArticleLink(href: unknown): void {
  if (isOpenableLink(href)) void inAppBrowser.openExternal(href.trim()).catch(() => undefined);
}

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openArticleLink(href) },
};

export type ArticleBodyProps = {
  html: string;
  width: number;
  theme: Theme;
  /** The language of the names the body gives unnamed pictures. */
  language: string;
};

const SYSTEM_FONTS = ["Roboto-Regular"];
const IGNORED = [...IGNORED_STYLES];

type EngineProps = { width: number; theme: Theme; language: string; children: ReactNode };

// Set inside an engine, so a body under one reuses it instead of building its own.
const InsideEngine = createContext(false);

/**
 * The render engine and configuration the article bodies under it share: building them (style
 * validators, element models) costs more than a body, so the reader's pages build them once.
 */
export function ArticleEngine({ width, theme, language, children }: EngineProps) {
  const contentWidth = width - 32;
  const domVisitors = useMemo(() => domVisitorsFor(language), [language]);
  const embeddedMaxWidth = useMemo(() => () => contentWidth, [contentWidth]);
  const baseStyle = useMemo(
    () => ({
      fontFamily: "Roboto-Regular",
      fontSize: 14,
      lineHeight: 21,
      color: theme.black_light_background,
    }),
    [theme.black_light_background],
  );
  const bodyRenderersProps = useMemo(
    () => ({
      ...renderersProps,
      img: { initialDimensions: { width: contentWidth, height: contentWidth * 0.5625 } },
    }),
    [contentWidth],
  );
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
      ignoredStyles={IGNORED}
      domVisitors={domVisitors}
      ignoreDomNode={ignoreDomNode}
      customHTMLElementModels={customHTMLElementModels}
    >
      <RenderHTMLConfigProvider
        computeEmbeddedMaxWidth={embeddedMaxWidth}
        renderers={renderers}
        renderersProps={bodyRenderersProps}
      >
        <InsideEngine.Provider value={true}>{children}</InsideEngine.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** An article's HTML, drawn as native views: its scripts and handlers never run. */
function ArticleBodyView({ html, width, theme, language }: ArticleBodyProps) {
  const inside = useContext(InsideEngine);
  // The renderer re-reads every prop that changes identity, so each is kept while its input is.
  const source = useMemo(() => ({ html: replaceLeadIn(html) }), [html]);
  const body = <RenderHTMLSource source={source} contentWidth={width - 32} />;
  return inside ? (
    body
  ) : (
    <ArticleEngine width={width} theme={theme} language={language}>
      {body}
    </ArticleEngine>
  );
}

export const ArticleBody = memo(ArticleBodyView);

// Text, links, a break, a quote and a list: the parts of the HTML library a first article runs.
const WARM_ARTICLE =
  '<p>Words <strong>bold</strong> <em>slanted</em> <a href="https://example.com/">a link</a>' +
  " &amp; more<br/>after</p><blockquote><p>A quote</p></blockquote><ul><li>One</li></ul>";

// The browser's warm-up runs this module after the News tab's paint, but the HTML library's own
// modules run on their first use: a small article drawn out of sight in the next quiet moment
// runs them there rather than in the first open.
if (Platform.OS === "web")
  afterFirstPaint(() =>
    drawDetached(
      <ArticleEngine width={360} theme={themes.dark} language={i18n.locale}>
        <ArticleBody html={WARM_ARTICLE} width={360} theme={themes.dark} language={i18n.locale} />
      </ArticleEngine>,
    ),
  );
