/*
 * Draws a news entry as a pressable card in one of two forms, for the feed and for the list under
 * an article. Each draw first works out a layout number from the image address and the main text,
 * then picks the form from that number and the article flag. Both forms share the frame, the line
 * with logo and creator, and the dot that marks hot news. The exported NewsItem wraps the class so
 * that the theme is supplied and a card with unchanged props is not drawn again.
 */
import React, { Component, memo } from "react";
import { Image, Platform, Pressable, StyleSheet, Text, View, type ImageStyle } from "react-native";

import { CardPicture } from "../../components/CardPicture";
import { DecorativeImage } from "../../components/images/DecorativeImage";
import { colors, withTheme, type Theme, type ThemeName } from "../../theme";
import { hashCode } from "./hashCode";
import { webImageSource } from "../../components/images/webImageSource";

type RemotePictureProps = {
  testID: string;
  source: { uri: string };
  style: ImageStyle;
  contain?: boolean;
};

/**
 * A card's remote picture. In the browser a plain image element: the image component measures
 * itself and draws several elements, and the reader draws three cards a page. Phones keep it.
 */
function RemotePicture({ testID, source, style, contain }: RemotePictureProps) {
  // Both branches take the same style and fit, so a card looks its picture up once and need not
  // know the platform.
  if (Platform.OS === "web")
    return <CardPicture testID={testID} uri={source.uri} style={style} contain={contain} />;
  return <DecorativeImage testID={testID} source={source} style={style} contain={contain} />;
}

const DARK_DOT = require("../../../assets/img/dark_news_elips.png");
const LIGHT_DOT = require("../../../assets/img/white_news_elips.png");

/** Titles up to this many characters keep the image card at its fixed height. */
const SHORT_TITLE = 30;

export type NewsItemProps = {
  title: string;
  creator: string;
  date: string;
  disciplineLogo: string | null;
  image: string | null;
  /**
   * Never drawn: whether it is null decides the range of layouts in setLayout, and its words are
   * not used.
   */
  mainText: string | null;
  isHotNews: boolean | null;
  activeTheme: ThemeName;
  isArticle?: boolean;
  /**
   * The memo around NewsItem compares props by identity, so a caller that passes a new function on
   * each draw makes the card draw each time.
   */
  onPress: () => void;
  theme: Theme;
};

/** One news card: the image card (title with a picture) or the text card (title only). */
export class NewsItemCard extends Component<NewsItemProps> {
  /** 1 to 4, from the picture's address; 4 makes the text card outside the article form. */
  layout = 1;

  /**
   * Runs at the start of each render, so the field follows the current props and needs no state
   * update. Without an image the result is 4. With an image but no main text the divisor 2 gives 1
   * or 2, so the text card cannot come up; with both, the divisor 4 gives 1 to 4.
   */
  setLayout(image: string | null, mainText: string | null): void {
    if (image === null) this.layout = 4;
    else if (mainText === null) this.layout = this.getLayout(image, 2);
    else this.layout = this.getLayout(image, 4);
  }

  /**
   * With n = 4, a hash of -7 leaves -3, whose size plus one is 4: the text card. A hash of 6
   * leaves 2 and gives 3: the image card.
   */
  getLayout(image: string, n: number): number {
    // The remainder keeps the hash's sign; its size is what counts.
    return Math.abs(hashCode(image) % n) + 1;
  }

  renderDot() {
    const { isHotNews, activeTheme } = this.props;
    // Null and false both mean no dot; just an exact true shows it.
    if (isHotNews !== true) return null;
    const dark = activeTheme === "dark";
    return (
      <Image
        testID="news-dot"
        alt=""
        source={dark ? DARK_DOT : LIGHT_DOT}
        style={dark ? styles.darkDot : styles.lightDot}
      />
    );
  }

  /**
   * The image card passes one line, so a long creator is cut with an ellipsis; the text card
   * passes undefined, which sets no limit. Without a usable logo the creator moves to the left
   * edge, as no space is held for it.
   */
  renderSource(fit: "cover" | "contain", lines: number | undefined) {
    const { disciplineLogo, creator, theme } = this.props;
    const logo = webImageSource(disciplineLogo);
    return (
      <View style={styles.source}>
        {logo ? (
          <RemotePicture
            testID="news-discipline-logo"
            source={logo}
            contain={fit === "contain"}
            style={styles.logo}
          />
        ) : null}
        <Text
          testID="news-creator"
          numberOfLines={lines}
          ellipsizeMode="tail"
          style={[styles.creator, { color: theme.popular_dark_5 }]}
        >
          {creator}
        </Text>
      </View>
    );
  }

  frameStyle() {
    const { theme } = this.props;
    return [
      styles.frame,
      { backgroundColor: theme.calendar_match_item },
      theme.match_shadows_calendar,
    ];
  }

  /**
   * A title of 30 characters gets the fixed height of 100, one of 31 lets the card grow with its
   * text. The fixed height holds the picture: 12 of padding plus 85 is 97. An empty date is left
   * out so that its top margin takes no room. The dot is drawn outside the Pressable, whose hidden
   * overflow would cut off the part of the dark dot that sticks out.
   */
  renderTitleImageBlock() {
    const { title, date, image, onPress, theme } = this.props;
    const short = title.length <= SHORT_TITLE;
    const picture = webImageSource(image);
    return (
      <View testID="news-image-card" style={this.frameStyle()}>
        <Pressable
          testID="news-card-press"
          onPress={onPress}
          android_ripple={{ color: theme.popular_dark_5 }}
          style={styles.pressable}
        >
          <View testID="news-content" style={[styles.content, short ? styles.shortContent : null]}>
            <View style={styles.textColumn}>
              {this.renderSource("cover", 1)}
              <Text
                testID="news-title"
                numberOfLines={3}
                ellipsizeMode="tail"
                style={[styles.title, { color: theme.popular_dark_3_silver }]}
              >
                {title}
              </Text>
              {date !== "" ? (
                <Text testID="news-date" style={styles.date}>
                  {date}
                </Text>
              ) : null}
            </View>
            {picture ? (
              <RemotePicture testID="news-picture" source={picture} style={styles.picture} />
            ) : null}
          </View>
          <View style={styles.imageGap} />
        </Pressable>
        {this.renderDot()}
      </View>
    );
  }

  /**
   * Reached with no image, or with an image whose hash gave layout 4; in that second case the
   * picture is left out on purpose of the layout. The title may take four lines here, against
   * three beside a picture.
   */
  renderTitleDescriptionBlock() {
    const { title, date, onPress, theme } = this.props;
    return (
      <View testID="news-text-card" style={this.frameStyle()}>
        <Pressable
          testID="news-card-press"
          onPress={onPress}
          android_ripple={{ color: theme.popular_dark_5 }}
          style={styles.pressable}
        >
          <View style={styles.textContent}>
            {this.renderSource("contain", undefined)}
            <Text
              testID="news-title"
              numberOfLines={4}
              ellipsizeMode="tail"
              style={[styles.title, { color: theme.popular_dark_3_silver }]}
            >
              {title}
            </Text>
            <Text testID="news-date" style={styles.date}>
              {date}
            </Text>
          </View>
          <View style={styles.textGap} />
        </Pressable>
        {this.renderDot()}
      </View>
    );
  }

  render() {
    // The layout must be set before the next line reads it. The article form ignores it: a
    // read-more entry without an image has layout 4 and still gets the image card, just without
    // the picture.
    this.setLayout(this.props.image, this.props.mainText);
    if (this.props.isArticle || this.layout !== 4) return this.renderTitleImageBlock();
    return this.renderTitleDescriptionBlock();
  }
}

// Kept while its props hold: a covered feed draws again when it loses focus, and its cards with it.
export const NewsItem = memo(withTheme(NewsItemCard));

/**
 * The two dots differ in size but reach equally far into the card: the dark one is 15 wide and
 * starts 5 outside the corner, the light one is 10 wide and starts at it.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 4, marginHorizontal: 16, marginBottom: 8 },
  pressable: { borderRadius: 4, overflow: "hidden" },
  content: { flexDirection: "row", justifyContent: "space-between", padding: 12, paddingBottom: 0 },
  shortContent: { height: 100 },
  textColumn: { width: "60%" },
  textContent: { paddingHorizontal: 12, paddingTop: 12 },
  source: { flexDirection: "row", alignItems: "center", marginBottom: 6 },
  logo: { width: 14, height: 14, borderRadius: 7, marginRight: 6 },
  creator: { flexShrink: 1, fontFamily: "Roboto-Regular", fontSize: 12 },
  title: { minHeight: 30, fontFamily: "Roboto-Regular", fontSize: 16, fontWeight: "500" },
  date: { marginTop: 6, fontSize: 12.5, fontStyle: "italic", color: colors.cool_grey },
  picture: { width: 85, height: 85, borderRadius: 5 },
  imageGap: { height: 5 },
  textGap: { height: 8.5 },
  darkDot: { position: "absolute", top: -5, right: -5, width: 15, height: 15 },
  lightDot: { position: "absolute", top: 0, right: 0, width: 10, height: 10 },
});
