/*
 * Shows a web address in a page view with an ad band beneath it. The route's parameters choose
 * between page mode, with the back bar, and video mode, with black bars and a toolbar outside
 * Android. Gaining focus sets the status bar, takes over hardware back and, on Android, listens
 * for full-screen events; losing focus or unmounting removes those event listeners. Orientation is
 * followed from mount to unmount, whatever the focus, and decides whether the ad band is visible.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useOnBlur } from "../../components/useOnBlur";
import type { FocusEventSource } from "../../components/useOnFocus";
import { deviceEvents } from "../../platform/deviceEvents";
import { orientation } from "../../platform/orientation";
import { statusBar, type StatusBarSettings } from "../../platform/statusBar";
import { useTheme } from "../../theme";
import { Ads } from "../news/ads";
import { useFocusedBack } from "../../components/useFocusedBack";
import { BackHeader } from "../../components/BackHeader";
import { MyStatusBar } from "./MyStatusBar";
import { WebPageView } from "./WebPageView";
import type { WebRouteParams } from "./routeParams";

type WebNavigation = FocusEventSource & { goBack(): void };

export type WebProps = {
  navigation: WebNavigation;
  route?: { params?: Partial<WebRouteParams> };
};

const VIDEO_TOOLBAR_HEIGHT = 64;
const FULL_SCREEN_ON = "VideoWillEnterFullScreen";
const FULL_SCREEN_OFF = "VideoNotFullScreenAnymore";
const ALL_EDGES = ["top", "left", "right", "bottom"] as const;
// The status-bar strip already stands above the column.
const SIDES_AND_BOTTOM = ["left", "right", "bottom"] as const;

/** One web page or embedded stream player, a way back under it and an ad band at the bottom. */
export function Web({ navigation, route }: WebProps) {
  const theme = useTheme();
  const params = route?.params ?? {};
  // A value that is no string becomes undefined, for which the page view draws an empty view.
  const uri = typeof params.uri === "string" ? params.uri : undefined;
  const isVideo = params.isVideo === true;
  // Empty until the device reports a turn: a screen opened in landscape keeps its ad band.
  const [currentRotateState, setCurrentRotateState] = useState("");

  // The effect returns the remover it gets from addOrientationListener, so React ends the
  // subscription at unmount.
  useEffect(() => orientation.addOrientationListener(setCurrentRotateState), []);

  // The removers sit in a ref because changing them should not render the screen, and the cleanup
  // must see the latest ones.
  const fullScreenListeners = useRef<(() => void)[]>([]);
  // The identity stays the same across renders; a new function each time would make the effect
  // below run its cleanup and drop the listeners while the screen is still focused. Emptying the
  // list makes a second call harmless.
  const dropFullScreenListeners = useCallback(() => {
    fullScreenListeners.current.forEach((remove) => remove());
    fullScreenListeners.current = [];
  }, []);
  // Covers a screen that is unmounted without a blur; the line after it covers the blur.
  useEffect(() => dropFullScreenListeners, [dropFullScreenListeners]);
  useOnBlur(navigation, dropFullScreenListeners);

  const bar: StatusBarSettings = isVideo
    ? { barStyle: "light-content", backgroundColor: "black" }
    : { barStyle: theme.status_bar_dark, backgroundColor: theme.status_bar_white };
  useFocusedBack(
    navigation,
    () => navigation.goBack(),
    bar,
    () => {
      // Focus can arrive twice without a blur, so the old pair goes first; otherwise its removers
      // would be overwritten and lost.
      dropFullScreenListeners();
      if (Platform.OS !== "android") return;
      fullScreenListeners.current = [
        deviceEvents.addListener(FULL_SCREEN_ON, () => statusBar.setHidden(true)),
        deviceEvents.addListener(FULL_SCREEN_OFF, () => statusBar.setHidden(false)),
      ];
    },
  );

  // In iOS video mode a separate strip fills the top, so the safe area below must leave out its
  // top edge or the inset would count twice.
  const ios = Platform.OS === "ios";
  return (
    <View testID="screen-Web" style={styles.root}>
      {ios && isVideo ? <MyStatusBar backgroundColor="black" barStyle="light-content" /> : null}
      <SafeAreaView style={styles.root} edges={ios && isVideo ? SIDES_AND_BOTTOM : ALL_EDGES}>
        <View style={styles.page}>
          <WebPageView uri={uri} />
        </View>
        {!isVideo ? (
          <BackHeader navigation={navigation} />
        ) : Platform.OS !== "android" ? (
          // A browser, like iOS, has no hardware back: the toolbar is the way out.
          <View testID="web-video-toolbar" style={styles.toolbar}>
            <Pressable
              testID="web-video-back"
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
              style={styles.toolbarBack}
            >
              <MaterialIcons name="arrow-back" size={22} color="white" />
            </Pressable>
          </View>
        ) : null}
        <Ads
          placement="web"
          backgroundColor={theme.white_black}
          visible={currentRotateState !== "LANDSCAPE"}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "black" },
  page: { flex: 1 },
  toolbar: {
    height: VIDEO_TOOLBAR_HEIGHT,
    backgroundColor: "black",
    flexDirection: "row",
    alignItems: "center",
  },
  toolbarBack: {
    width: 30,
    height: VIDEO_TOOLBAR_HEIGHT * 0.7,
    marginLeft: 8,
    justifyContent: "center",
    alignItems: "center",
  },
});
