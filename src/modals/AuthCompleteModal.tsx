/*
 * Shows the card that confirms the e-mail address, once both the parent's openModal and the
 * store's canShowAuthModal flag allow it. The flag is copied into local state during render, and
 * the button hands control to the parent. When openModal then drops, ModalCard calls onClosed,
 * which resets the card for another round.
 */
import React, { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import emailAnimation from "../../assets/img/emailAnimation.json";
import { canShowAuthModal } from "../actions/profile";
import { ButtonLoader } from "../components/ButtonLoader";
import { i18n } from "../i18n";
import type { RootState } from "../state/rootReducer";
import { useTheme } from "../theme";
import { LoopingAnimation } from "./animation/LoopingAnimation";
import { ModalCard, modalCardStyles } from "./ModalCard";

export type AuthCompleteModalProps = {
  openModal: boolean;
  /** Called by the card's button; the shell then drops its sign-in state. */
  closeAuthCompleteModal: () => void;
};

/** The e-mail sign-in link has been completed: the address is verified. */
export function AuthCompleteModal({ openModal, closeAuthCompleteModal }: AuthCompleteModalProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const canShow = useSelector((state: RootState) => state.profile.canShowAuthModal);
  const [isLoading, setIsLoading] = useState(false);
  // Latched: the flag turning false later does not hide an open card; onClosed clears it.
  const [canOpen, setCanOpen] = useState(false);
  // Null differs from both booleans, so the first render already handles the flag, and a card
  // mounted with it true can open at once.
  const [seenCanShow, setSeenCanShow] = useState<boolean | null>(null);

  // The shell holds the flag false while it completes the link, so the card waits for it.
  if (seenCanShow !== canShow) {
    // Recording the value first ends the render-time update: the next pass finds both equal.
    // Without it React would re-render endlessly.
    setSeenCanShow(canShow);
    if (canShow) setCanOpen(true);
  }

  // ModalCard runs this after the card has gone from shown to hidden. With canOpen false again,
  // the card next needs the flag to change to true, not merely to stay true.
  const onClosed = useCallback(() => {
    dispatch(canShowAuthModal(true));
    setCanOpen(false);
    setIsLoading(false);
  }, [dispatch]);

  const onPress = () => {
    // The loader stays on until onClosed, covering the time the parent takes to drop openModal.
    setIsLoading(true);
    closeAuthCompleteModal();
  };

  return (
    <ModalCard visible={openModal && canOpen} onClosed={onClosed} testID="auth-complete-modal">
      <View style={styles.animationBox}>
        <LoopingAnimation
          source={emailAnimation}
          speed={0.5}
          style={styles.animation}
          testID="auth-complete-animation"
          fallbackIcon="email-check-outline"
          fallbackColor="#E02858"
        />
      </View>
      <Text style={[styles.text, { color: theme.black_white }]}>
        {i18n.t("screens.settings.mailConfirmed")}
      </Text>
      <ButtonLoader
        testID="auth-complete-button"
        isLoading={isLoading}
        text={i18n.t("screens.settings.start")}
        onPress={onPress}
        style={modalCardStyles.button}
        textStyle={modalCardStyles.buttonText}
        loaderColor="#ffffff"
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  animationBox: { flex: 1, alignItems: "center", justifyContent: "center" },
  animation: { width: 250, height: 250 },
  text: {
    fontSize: 18,
    fontWeight: "500",
    textAlign: "center",
    marginBottom: 24,
  },
});
