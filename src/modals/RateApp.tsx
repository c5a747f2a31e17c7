/*
 * Asks the user to rate the app, on a PromptFrame that is open from the mount on. Showing it logs
 * an event and sets isShowRateOneMoreTime in the store; pressing the rate button clears that flag,
 * while the other ways out leave it set. Local state hides the prompt, and nothing here turns it
 * back on, so a new mount is needed to show it again.
 */
import React, { useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useDispatch } from "react-redux";

import { settings } from "../app/settings";
import { i18n } from "../i18n";
import { inAppBrowser } from "../platform/inAppBrowser";
import { storeRating, type StoreRatingOptions } from "../platform/storeRating";
import { AppAnalytics } from "../services/AppAnalytics";
import { editModalState } from "../state/slices/system";
import { normalize } from "./fontScale";
import { PromptFrame } from "./PromptFrame";
import { colors } from "../theme";
import { promptStyles, SHARE_APP_IMAGE } from "./promptLayout";

/** The store page of the app, never the in-app rating sheet. */
function rateOptions(): StoreRatingOptions {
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
  // A ref, so that marking the report causes no render and outlasts a rerun of the effect; the
  // event is then logged once per mount.
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    AppAnalytics.firebaseEvent("local_app_rate_dialog_shown");
    dispatch(editModalState({ isShowRateOneMoreTime: true }));
  }, [dispatch]);

  const handleRateButton = () => {
    // The prompt closes only if the store call reports success. On false or a rejection it stays
    // open, so the user can try again or close it.
    storeRating.rate(rateOptions()).then(
      (success) => {
        if (success) setModal(false);
      },
      () => undefined,
    );
    // Logged without waiting for the store's answer, so this event and the cleared flag record the
    // press, not a finished rating.
    AppAnalytics.firebaseEvent("local_app_rate");
    dispatch(editModalState({ isShowRateOneMoreTime: false }));
  };

  // Hides first and then opens a mail to the support address; a failure to open it is swallowed,
  // with the prompt already gone.
  const handleDismissButton = () => {
    setModal(false);
    inAppBrowser.openExternal(`mailto:${settings.supportEmail}`).catch(() => undefined);
  };

  // Reached from the cross and from the back request, which PromptFrame treats alike.
  const onForceClose = () => {
    AppAnalytics.firebaseEvent("local_app_rate_dialog_force_closed");
    setModal(false);
  };

  // Any store other than "apple" is named "Play market"; the name is appended to the translated
  // line below.
  const storeName = storeRating.store() === "apple" ? "App store" : "Play market";

  // For languages other than "ru", a spacer 60 high sits above the rate button in place of the
  // second button below it.
  return (
    <PromptFrame
      visible={modal}
      onClose={onForceClose}
      testID="rate-app"
      contentStyle={styles.content}
    >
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
          style={[styles.button, { backgroundColor: colors.reddish_pink }]}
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
    </PromptFrame>
  );
}

/**
 * The shared styles are spread first, so the entries written here replace those of the same name,
 * while text, line and button come from promptStyles.
 */
const styles = StyleSheet.create({
  ...promptStyles,
  content: { justifyContent: "space-evenly" },
  image: { width: 250, height: 250 },
  buttons: { alignItems: "center", gap: 12 },
  buttonSpace: { height: 60 },
  secondButton: { backgroundColor: "rgba(255, 255, 255, 0.2)" },
});
