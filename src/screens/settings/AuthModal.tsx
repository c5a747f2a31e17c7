import React from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { useTheme } from "../../theme";

export type AuthModalProps = {
  navigation?: unknown;
  openModal: boolean;
  onClose: () => void;
};

/**
 * The sign-in modal's frame: it opens with `openModal` and reports its closing. The e-mail
 * sign-in inside comes with the settings screen.
 */
export function AuthModal({ openModal, onClose }: AuthModalProps) {
  const theme = useTheme();
  // The opener owns the flag: closing reports it, and the opener clears it.
  const close = () => onClose();
  return (
    <Modal transparent visible={openModal} onRequestClose={close} animationType="fade">
      <View testID="auth-modal" style={styles.backdrop}>
        <View style={[styles.box, { backgroundColor: theme.calendar_match_item }]}>
          <Text style={[styles.title, { color: theme.black_white }]}>
            {i18n.t("screens.settings.authBanner")}
          </Text>
          <Pressable testID="auth-modal-close" accessibilityRole="button" onPress={close}>
            <Text style={styles.close}>{i18n.t("notifications.secondAlert.firstButton")}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default AuthModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
    justifyContent: "center",
    padding: 24,
  },
  box: { borderRadius: 12, padding: 24 },
  title: { fontFamily: "Roboto-Medium", fontSize: 18, marginBottom: 16 },
  close: { color: "#ff2b50", fontFamily: "Roboto-Medium", fontSize: 15, textAlign: "right" },
});
