import React, { useEffect, useRef, useState } from "react";
import { Dimensions, Image, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Header } from "../../components";
import { i18n } from "../../i18n";
import { imageShare } from "../../platform/imageShare";
import { colors, useTheme } from "../../theme";
import type { VoteResultSnapshotRouteParams } from "./routeParams";

export type VoteResultSnapshotProps = {
  navigation: { goBack(): void };
  route: { params?: VoteResultSnapshotRouteParams };
};

/** The captured result card, handed to the share sheet once on arrival. */
export function VoteResultSnapshot({ navigation, route }: VoteResultSnapshotProps) {
  const theme = useTheme();
  const url = route.params?.url ?? "";
  const [width] = useState(() => Dimensions.get("window").width);
  // The sheet opens once per visit, for the address the screen was opened with.
  const isSharing = useRef(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Opened without a picture there is nothing to hand to the sheet.
    if (!isSharing.current || url === "") return;
    isSharing.current = false;
    imageShare
      .readAsDataUri(url)
      .then((dataUri) => imageShare.shareImage({ url: dataUri, type: "image/jpeg" }))
      .then(() => {
        // Shared or dismissed, the sheet is done with: back to the results.
        if (mounted.current) navigation.goBack();
      })
      .catch((error: unknown) => console.warn("[league] the result was not shared", error));
  }, [navigation, url]);

  return (
    <SafeAreaView
      testID="screen-VoteResultSnapshot"
      edges={["top", "left", "right"]}
      style={styles.root}
    >
      <Header
        title={i18n.t("league.results.shareMyResult")}
        navigation={navigation}
        showDefaultLeftIcon={false}
        showBottomBorder={false}
      />
      <View style={[styles.body, { backgroundColor: theme.calendar_background }]}>
        {url !== "" && (
          <Image
            testID="snapshot-image"
            source={{ uri: url }}
            resizeMode="contain"
            style={{ width, height: 250 }}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The browser's stack card leaves its screen unbounded: the window bounds the scroller.
  root: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
});
