import { MaterialIcons } from "@expo/vector-icons";
import React, { useEffect, useRef, useState } from "react";
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { useDispatch } from "react-redux";

import { settings } from "../app/settings";
import { i18n } from "../i18n";
import { inAppBrowser } from "../platform/inAppBrowser";
import { storeRating, type StoreRatingOptions } from "../platform/storeRating";
import { AppAnalytics } from "../services/AppAnalytics";
import { editModalState } from "../state/slices/system";
import { normalize } from "./normalize";
import { ACCENT, promptStyles, SHARE_APP_BACKGROUND, SHARE_APP_IMAGE } from "./promptLayout";

/** The store page of the app, never the in-app rating sheet. */
export function rateOptions(): StoreRatingOptions {
  return {
    appleAppId: settings.appStoreId,
    googlePackageName: settings.googlePlayId,
    preferredAndroidMarket: "google",
    preferInApp: false,
  };
}

export type RateAppProps = {
  /** The profile's language uuid; Russian gets a second button that mails the support. */
  lang: string;
};

/** The full-screen prompt to rate the app; it shows once per mount and then stays hidden. */
export function RateApp({ lang }: RateAppProps) {
  const dispatch = useDispatch();
  const [modal, setModal] = useState(true);
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    AppAnalytics.firebaseEvent("local_app_rate_dialog_shown");
    dispatch(editModalState({ isShowRateOneMoreTime: true }));
  }, [dispatch]);

  const handleRateButton = () => {
    storeRating.rate(rateOptions()).then(
      (success) => {
        if (success) setModal(false);
      },
      () => undefined,
    );
    AppAnalytics.firebaseEvent("local_app_rate");
    dispatch(editModalState({ isShowRateOneMoreTime: false }));
  };

  const handleDismissButton = () => {
    setModal(false);
    inAppBrowser.openExternal(`mailto:${settings.supportEmail}`).catch(() => undefined);
  };

  const onForceClose = () => {
    AppAnalytics.firebaseEvent("local_app_rate_dialog_force_closed");
    setModal(false);
  };

  const storeName = storeRating.store() === "apple" ? "App store" : "Play market";

  return (
    <Modal
      visible={modal}
      animationType="slide"
      onRequestClose={onForceClose}
      statusBarTranslucent
      testID="rate-app"
    >
      <View style={styles.screen}>
        <ImageBackground
          source={SHARE_APP_BACKGROUND}
          resizeMode="stretch"
          style={styles.background}
        />
        <Pressable
          testID="rate-app-close"
          accessibilityRole="button"
          onPress={onForceClose}
          hitSlop={12}
          style={styles.close}
        >
          <MaterialIcons name="clear" size={26} color="white" />
        </Pressable>
        <View style={styles.content}>
          <Text style={[styles.text, { fontSize: normalize(24) }]}>
            {i18n.t("modal.setRate.firstScreen.firstPart")}
          </Text>
          <Image source={SHARE_APP_IMAGE} resizeMode="contain" style={styles.image} />
          <Text style={[styles.text, styles.line, { fontSize: normalize(18) }]}>
            {`${i18n.t("modal.setRate.firstScreen.secondPart")} ${storeName}`}
          </Text>
          <View style={styles.buttons}>
            {lang === "ru" ? null : <View style={styles.buttonSpace} />}
            <Pressable
              testID="rate-app-rate-button"
              accessibilityRole="button"
              onPress={handleRateButton}
              style={[styles.button, { backgroundColor: ACCENT }]}
            >
              <Text style={[styles.text, { fontSize: normalize(18) }]}>
                {i18n.t("modal.setRate.firstScreen.button")}
              </Text>
            </Pressable>
            {lang === "ru" ? (
              <Pressable
                testID="rate-app-dismiss-button"
                accessibilityRole="button"
                onPress={handleDismissButton}
                style={[styles.button, styles.secondButton]}
              >
                <Text style={[styles.text, { fontSize: normalize(18) }]}>
                  {i18n.t("modal.setRate.firstScreen.secondButton")}
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ...promptStyles,
  content: { ...promptStyles.content, justifyContent: "space-evenly" },
  image: { width: 250, height: 250 },
  buttons: { alignItems: "center", gap: 12 },
  buttonSpace: { height: 60 },
  secondButton: { backgroundColor: "rgba(255, 255, 255, 0.2)" },
});

export default RateApp;
