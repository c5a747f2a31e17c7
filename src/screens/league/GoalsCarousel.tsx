import React, { useState } from "react";
import { Dimensions, Platform, ScrollView, StyleSheet, View, type ViewStyle } from "react-native";

export type GoalsCarouselProps = { children: React.ReactNode };

const SIDE = 8;

// The browser ignores snapToInterval; CSS scroll snapping stops each card where a phone would:
// its start one side space in from the carousel's edge.
const webSnap = {
  carousel: { scrollSnapType: "x mandatory" } as ViewStyle,
  card: { scrollSnapAlign: "start", scrollMarginLeft: SIDE, scrollMarginRight: SIDE } as ViewStyle,
};

/** The season goal cards side by side, stopping card by card. */
export function GoalsCarousel({ children }: GoalsCarouselProps) {
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  if (Platform.OS === "web") {
    return (
      <ScrollView
        testID="league-goals"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={webSnap.carousel}
        contentContainerStyle={styles.content}
      >
        {React.Children.map(children, (card) =>
          card ? <View style={webSnap.card}>{card}</View> : null,
        )}
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="league-goals"
      horizontal
      snapToInterval={0.85 * windowWidth}
      snapToAlignment="center"
      decelerationRate="fast"
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: SIDE } });
