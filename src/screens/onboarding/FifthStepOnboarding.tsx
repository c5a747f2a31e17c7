/*
 * Shows the notification page and, on its button, starts the permission request and moves the
 * wizard on. The two are independent: onNext runs in the same press whatever the request's
 * outcome, and a rejected request is only reported to crashReporter. Nothing is asked when the
 * page is merely mounted or swiped to.
 */
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { checkPermission } from "../../api/accountService";
import { i18n } from "../../i18n";
import { crashReporter } from "../../platform/crashReporter";
import { BIG_BELL, NOTIF_PICTURE } from "./onboardingImages";
import { onboardingTextStyles } from "./onboardingTextStyles";
import { PAGE_WIDTH, type OnboardingPageProps } from "./pageProps";
import { PageButton } from "./PageButton";

export type FifthStepOnboardingProps = OnboardingPageProps & { onNext: () => void };

/** The push-notification page: the one place the wizard asks for permission. */
export function FifthStepOnboarding({
  onNext,
  width = PAGE_WIDTH,
  height,
}: FifthStepOnboardingProps) {
  // The promise is not awaited, and its catch keeps a refusal or failure from becoming an
  // unhandled rejection.
  const start = () => {
    // The theme page slides in while the system's dialog, if any, is open.
    checkPermission().catch((error: unknown) =>
      crashReporter.recordError(error, "checkPermission"),
    );
    // Called synchronously after the request starts. Awaiting checkPermission first would hold the
    // user on this page for as long as the dialog stays open.
    onNext();
  };
  return (
    <View testID="onboarding-page-notifications" style={[styles.page, { width, height }]}>
      <View style={styles.gap20} />
      <Text style={onboardingTextStyles.h1}>{i18n.t("onboarding.skip")}</Text>
      <View style={styles.gap16} />
      <Text style={onboardingTextStyles.h2}>{i18n.t("onboarding.skipPush")}</Text>
      <View style={styles.pictures}>
        <Image source={NOTIF_PICTURE} resizeMode="contain" style={styles.notif} />
        <Image source={BIG_BELL} resizeMode="contain" style={styles.bell} />
      </View>
      <View style={styles.gap40} />
      <PageButton
        testID="onboarding-notifications-start"
        text={i18n.t("onboarding.letStart")}
        onPress={start}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15 },
  gap20: { height: 20 },
  gap16: { height: 16 },
  gap40: { height: 40 },
  pictures: { flex: 1, justifyContent: "space-around", alignItems: "center" },
  notif: { width: "100%", aspectRatio: 1080 / 480 },
  bell: { width: 150, height: 150 },
});
