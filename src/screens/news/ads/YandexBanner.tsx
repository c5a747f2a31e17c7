/*
 * Shows a native ad as a card shaped like a feed row, with unit id and request params taken from
 * the remote configuration in the store. The ad view's load event reports a height, which is kept
 * in state and on iOS sizes both the ad view and the box around it; elsewhere that height is
 * fixed. Closing the ad removes the whole card. A new configuration or theme object remounts the
 * ad view through its key, while the card's own state carries over.
 */
import React, { memo, useMemo, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";

import {
  AdAssetView,
  AdNativeView,
  type NativeAdAppearance,
  type NativeAdLoadEvent,
} from "../../../platform/ads";
import type { RootState } from "../../../state/rootReducer";
import type { Theme } from "../../../theme";
import { AdRoundIcon } from "./AdRoundIcon";
import {
  hasAnyNativeUnit,
  identityOf,
  isIos,
  nativeParams,
  nativeUnitId,
  screenWidth,
} from "./adSettings";

/**
 * Used off iOS, where the load event does not resize the card. The media square with the row's
 * padding needs 85 + 8 + 8 = 101, so it fits.
 */
const CARD_CONTENT_HEIGHT = 117;
/**
 * Must not be zero: the iOS spinner is positioned absolutely and adds no height, so this alone
 * gives it room before the first load.
 */
const FIRST_AD_HEIGHT = 100;
/**
 * Shared by the appearance and the stylesheet, so the size given to the ad view matches the slot
 * laid out for it.
 */
const MEDIA_SIZE = 85;

export type YandexBannerProps = { theme: Theme };

function appearanceFor(theme: Theme): NativeAdAppearance {
  const pixel = { width: 1, height: 1 };
  return {
    favicon: pixel,
    icon: pixel,
    feedback: pixel,
    age: { fontSize: 11, textColor: theme.popular_dark_5 },
    title: { fontSize: 11, textColor: theme.popular_dark_5 },
    body: { fontSize: 16, textColor: theme.popular_dark_3_silver },
    domain: { fontSize: 13, textColor: theme.popular_dark_5 },
    media: { width: MEDIA_SIZE, height: MEDIA_SIZE },
  };
}

/** The native ad card of the news feed, laid out in the frame of a news row. */
function YandexBannerCard({ theme }: YandexBannerProps) {
  const remoteConfig = useSelector((state: RootState) => state.profile.remoteConfig);
  // Nothing sets this back to true, so a closed card stays gone until the component is mounted
  // again.
  const [shown, setShown] = useState(true);
  const [adHeight, setAdHeight] = useState(FIRST_AD_HEIGHT);
  const ios = isIos();
  // Parsed again only when the configuration object is replaced, so a render caused by a new
  // height passes on the same params object.
  const params = useMemo(() => nativeParams(remoteConfig), [remoteConfig]);
  const appearance = useMemo(() => appearanceFor(theme), [theme]);

  // Stays below the hooks: returning above them would change how many run between renders, which
  // React forbids.
  if (!shown) return null;
  // Takes off the card's 16 margin on each side: a 360 wide screen gives 328.
  const width = screenWidth() - 32;
  // The 157 covers 32 of margins, 16 of row padding and the 85 media square, leaving 24 spare: 360
  // gives 203.
  const textWidth = screenWidth() - 157;
  const onLoad = (event: NativeAdLoadEvent) => {
    // A missing or zero height keeps the previous one, so the iOS card does not collapse.
    if (typeof event.height === "number" && event.height !== 0) setAdHeight(event.height);
  };

  return (
    <View testID="yandex-banner" style={{ backgroundColor: theme.calendar_background }}>
      <View
        testID="yandex-banner-card"
        style={[
          styles.card,
          { backgroundColor: theme.calendar_match_item },
          theme.match_shadows_calendar,
        ]}
      >
        {ios ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID="yandex-banner-spinner" />
          </View>
        ) : null}
        {/* On iOS the card is as high as its ad, so an ad that never comes leaves the spinner room. */}
        <View
          testID="yandex-banner-content"
          style={{ height: ios ? adHeight : CARD_CONTENT_HEIGHT }}
        >
          {hasAnyNativeUnit(remoteConfig) ? (
            <AdNativeView
              // A new configuration or theme makes a new view, so late unit ids take effect.
              key={`${identityOf(remoteConfig)}:${identityOf(theme)}`}
              unitId={nativeUnitId(remoteConfig)}
              width={width}
              height={ios ? adHeight : CARD_CONTENT_HEIGHT}
              params={params}
              style={styles.adView}
              appearance={appearance}
              onLoad={onLoad}
              onClose={() => setShown(false)}
            >
              <View style={styles.row}>
                <View style={styles.column}>
                  <View style={styles.line}>
                    {ios ? null : <AdRoundIcon theme={theme} style={styles.raised} />}
                    <AdAssetView kind="feedback" style={[styles.pixel, styles.top]} />
                    <AdAssetView kind="favicon" style={styles.pixel} />
                    <AdAssetView kind="age" style={styles.age} />
                    <AdAssetView
                      kind="title"
                      numberOfLines={1}
                      style={[styles.title, { width: textWidth, color: theme.popular_dark_5 }]}
                    />
                  </View>
                  <AdAssetView
                    kind="body"
                    numberOfLines={3}
                    style={[styles.body, { width: textWidth }]}
                  />
                  <AdAssetView
                    kind="domain"
                    style={[styles.domain, { color: theme.popular_dark_5 }]}
                  />
                  <AdAssetView kind="icon" style={styles.pixel} />
                  <AdAssetView kind="warning" style={styles.note} />
                  <AdAssetView kind="sponsored" style={styles.note} />
                </View>
                <AdAssetView kind="media" style={styles.media} />
              </View>
            </AdNativeView>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Memoised on the theme, so the feed's re-renders leave the card and its ad alone. */
export const YandexBanner = memo(YandexBannerCard);

/**
 * The body's 66 is three lines of 22, matching its three-line limit; change them together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, marginHorizontal: 16, marginBottom: 8 },
  spinner: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  adView: { backgroundColor: "transparent" },
  row: { flexDirection: "row", justifyContent: "space-between", padding: 8 },
  column: { flexShrink: 1 },
  line: { flexDirection: "row", alignItems: "center" },
  raised: { top: -3 },
  pixel: { width: 1, height: 1 },
  top: { alignSelf: "flex-start" },
  age: { height: 16, marginRight: 4 },
  title: { height: 16, fontSize: 11, fontFamily: "Roboto-Regular" },
  body: {
    height: 66,
    minHeight: 30,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: "500",
    fontFamily: "Roboto-Regular",
  },
  domain: { height: 16, fontSize: 12.5, fontStyle: "italic" },
  note: { height: 13 },
  media: { width: MEDIA_SIZE, height: MEDIA_SIZE, borderRadius: 5, overflow: "hidden" },
});
