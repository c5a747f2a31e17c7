import React, { useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text } from "react-native";
import { useDispatch } from "react-redux";

import { settings } from "../app/settings";
import { i18n } from "../i18n";
import type { LinkProperties, ShareableObject } from "../platform/attribution";
import { share } from "../platform/share";
import { AppAnalytics } from "../services/AppAnalytics";
import { editModalState } from "../state/slices/system";
import { normalize } from "./fontScale";
import { PromptFrame } from "./PromptFrame";
import { colors } from "../theme";
import { promptStyles, SHARE_APP_IMAGE } from "./promptLayout";

const SHARE_APP_OBJECT: ShareableObject = {
  canonicalIdentifier: "share_app",
  locallyIndex: true,
  title: "Valtir eSports",
};

const SHARE_APP_LINK_PROPERTIES: LinkProperties = { feature: "share", channel: "app-share" };

const SHARE_SHEET_TITLE = "Awesome app for cyber sport";

/** The short link to the app that the share prompt and the profile tab hand out. */
export function createAppShareLink(): Promise<string> {
  return share.shortLink(SHARE_APP_OBJECT, SHARE_APP_LINK_PROPERTIES, {
    $desktop_url: settings.webSite,
  });
}

export type ShareAppProps = {
  /** The profile's language uuid; the prompt looks the same in every language. */
  lang?: string;
};

/** The full-screen prompt to share the app; it shows once per mount and then stays hidden. */
export function ShareApp(_props: ShareAppProps) {
  const dispatch = useDispatch();
  const [modal, setModal] = useState(true);
  const reported = useRef(false);
  const linking = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    AppAnalytics.firebaseEvent("local_app_share_dialog_shown");
    dispatch(editModalState({ isShowShareOneMoreTime: true }));
  }, [dispatch]);

  const handleShareButton = async () => {
    // A second tap while the link is being made would open a second share sheet.
    if (linking.current) return;
    linking.current = true;
    let url: string;
    try {
      url = await createAppShareLink();
    } catch {
      // Offline: nothing visible happens, and the prompt stays as it was.
      return;
    } finally {
      linking.current = false;
    }
    share.shareText({ message: url, title: SHARE_SHEET_TITLE }).catch(() => undefined);
    dispatch(editModalState({ isShowShareOneMoreTime: false }));
    AppAnalytics.firebaseEvent("local_app_share");
    setModal(false);
  };

  const onForceClose = () => {
    AppAnalytics.firebaseEvent("local_app_share_dialog_force_closed", {});
    setModal(false);
  };

  return (
    <PromptFrame
      visible={modal}
      onClose={onForceClose}
      testID="share-app"
      contentStyle={styles.content}
    >
      <Image source={SHARE_APP_IMAGE} resizeMode="contain" style={styles.image} />
      <Text style={[styles.text, styles.line, { fontSize: normalize(26) }]}>
        {i18n.t("modal.shareApp.text")}
      </Text>
      <Pressable
        testID="share-app-share-button"
        accessibilityRole="button"
        onPress={handleShareButton}
        style={[styles.button, { backgroundColor: colors.reddish_pink }]}
      >
        <Text style={[styles.text, { fontSize: normalize(24) }]}>
          {i18n.t("modal.shareApp.button")}
        </Text>
      </Pressable>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  ...promptStyles,
  content: { justifyContent: "space-around", paddingBottom: 40 },
  image: { width: 300, height: 300 },
});
