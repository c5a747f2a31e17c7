/*
 * Shows the outage notice with a picture that suits the theme. The card keeps its own open state,
 * so openModal works as a signal whose changes matter, not as a visibility switch. Closing hides
 * the card, tells the parent and writes the store's network flag.
 */
import React, { useCallback, useState } from "react";
import { Image, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { useDispatch } from "react-redux";

import { StartMaterialIcons } from "../components/startIcons";
import { setNetworkModal } from "../actions/profile";
import { i18n } from "../i18n";
import { useTheme } from "../theme";
import { ROBOTO } from "./fonts";
import { ModalCard } from "./ModalCard";

/**
 * Used for the "light" theme; any other theme value gets the dark picture.
 */
export const NETWORK_ERROR_LIGHT = require("../../assets/img/networkErrorLight.png");
export const NETWORK_ERROR_DARK = require("../../assets/img/networkErrorDark.png");

export type NetworkErrorModalProps = {
  /** Any change of value opens the card again. */
  openModal: boolean;
  /**
   * Must leave openModal as it is: a new value in answer to the close would open the card again.
   */
  closeNetworkErrorModal: () => void;
};

/** The operators' outage notice; only its close control closes it. */
export function NetworkErrorModal({ openModal, closeNetworkErrorModal }: NetworkErrorModalProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  // Open from the mount on, and again whenever `openModal` changes value.
  const [open, setOpen] = useState(true);
  // Starts equal to the prop, so the mount itself is not taken for a change.
  const [seenOpenModal, setSeenOpenModal] = useState(openModal);
  // The direction doesn't matter: true to false opens the card just as false to true does. Storing
  // the new value stops the check from firing again on the next pass.
  if (seenOpenModal !== openModal) {
    setSeenOpenModal(openModal);
    setOpen(true);
  }

  // Serves both as the cross's handler and as the card's onClosed, so one tap runs it at once and
  // again when the card has hidden. Each step, the parent's callback included, has to bear being
  // repeated.
  const close = useCallback(() => {
    setOpen(false);
    closeNetworkErrorModal();
    // The action takes the string "false" here, not the boolean.
    dispatch(setNetworkModal("false"));
  }, [closeNetworkErrorModal, dispatch]);

  return (
    <ModalCard visible={open} onClosed={close} testID="network-error-modal">
      <TouchableOpacity
        testID="network-error-close"
        accessibilityRole="button"
        onPress={close}
        hitSlop={12}
        style={styles.close}
      >
        <StartMaterialIcons name="close" size={25} color={theme.black_white} />
      </TouchableOpacity>
      <View style={styles.content}>
        <Image
          testID="network-error-picture"
          source={theme.theme === "light" ? NETWORK_ERROR_LIGHT : NETWORK_ERROR_DARK}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={[styles.heading, { color: theme.black_white }]}>
            {i18n.t("networkErrorModal.numbers")}
          </Text>
          <Text style={[styles.heading, { color: theme.black_white }]}>
            {i18n.t("networkErrorModal.wereDown")}
          </Text>
          <Text style={styles.note}>{i18n.t("networkErrorModal.noPanic")}</Text>
        </View>
        <View style={styles.space} />
      </View>
    </ModalCard>
  );
}

/**
 * The empty space view takes all the free height, so the picture and texts stay together at the
 * top and space-between has nothing to spread.
 */
const styles = StyleSheet.create({
  close: { alignSelf: "flex-start", padding: 4 },
  content: { flex: 1, justifyContent: "space-between" },
  picture: { width: 300, height: 300, alignSelf: "center" },
  texts: { alignSelf: "stretch" },
  heading: { fontFamily: ROBOTO, fontWeight: "bold", fontSize: 24, textAlign: "left" },
  note: { fontFamily: ROBOTO, fontSize: 18, color: "#828282", marginTop: 12, textAlign: "left" },
  space: { flex: 1 },
});
