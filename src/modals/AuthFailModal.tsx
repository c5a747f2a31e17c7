/*
 * Shows the card for a sign-in link that could not be used, with a text that depends on whether a
 * user is signed in. Visibility rests with the parent through openModal, while an auth
 * subscription picks the text. The button asks the parent to close, and ModalCard reports the
 * hidden card back through onClosed, which sets the store flag.
 */
import React, { useCallback, useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useDispatch } from "react-redux";

import authFailAnimation from "../../assets/img/authFailAnimation.json";
import { canShowAuthModal } from "../actions/profile";
import { ButtonLoader } from "../components/ButtonLoader";
import { i18n } from "../i18n";
import { auth } from "../platform/auth";
import { useTheme } from "../theme";
import { LoopingAnimation } from "./animation/LoopingAnimation";
import { ROBOTO } from "./fonts";
import { ModalCard, modalCardStyles } from "./ModalCard";

export type AuthFailModalProps = {
  openModal: boolean;
  /** Called by the card's button; the shell then drops its sign-in state. */
  closeAuthFailModal: () => void;
};

/** Completing the sign-in link failed, or a user was already signed in. */
export function AuthFailModal({ openModal, closeAuthFailModal }: AuthFailModalProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(false);
  // False until the first auth callback, so the general failure text is what shows before the
  // state is known.
  const [isUserSignedIn, setIsUserSignedIn] = useState(false);

  // The arrow returns what onAuthStateChanged gives back, which React runs as the cleanup on
  // unmount. The empty list keeps it to one subscription per mount, even while the card is hidden.
  useEffect(() => auth.onAuthStateChanged((user) => setIsUserSignedIn(user !== null)), []);

  // Runs on the change from shown to hidden, not on a first hidden render, nor when the component
  // unmounts while still shown.
  const onClosed = useCallback(() => {
    dispatch(canShowAuthModal(true));
  }, [dispatch]);

  // Nothing here hides the card itself: it stays up until the parent answers by turning openModal
  // false.
  const onPress = () => {
    setIsLoading(true);
    closeAuthFailModal();
    setIsLoading(false);
  };

  return (
    <ModalCard visible={openModal} onClosed={onClosed} testID="auth-fail-modal">
      <View style={styles.content}>
        <Text style={[styles.text, { color: theme.black_white }]}>
          {isUserSignedIn
            ? i18n.t("screens.settings.alreadyLoggedIn")
            : i18n.t("screens.settings.authFail")}
        </Text>
        <View style={styles.animationBox}>
          <LoopingAnimation
            source={authFailAnimation}
            speed={0.5}
            style={styles.animation}
            testID="auth-fail-animation"
            fallbackIcon="account-alert-outline"
            fallbackColor="#E02858"
          />
        </View>
        <ButtonLoader
          testID="auth-fail-button"
          isLoading={isLoading}
          text={i18n.t("screens.settings.modaOkButton")}
          onPress={onPress}
          style={modalCardStyles.button}
          textStyle={modalCardStyles.buttonText}
          loaderColor="#ffffff"
        />
      </View>
    </ModalCard>
  );
}

/**
 * The animation box has the animation's own height of 250, so space-between shares out just the
 * height left between text, box and button.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: "space-between", paddingTop: 40 },
  text: {
    fontFamily: ROBOTO,
    fontWeight: "500",
    fontSize: 18,
    textAlign: "center",
  },
  animationBox: { height: 250, alignItems: "center", justifyContent: "center" },
  animation: { width: 250, height: 250 },
});
