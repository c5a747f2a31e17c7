import React, { useEffect, useRef } from "react";
import { Modal, StyleSheet, View } from "react-native";

import { useTheme } from "../theme";

export type ModalCardProps = {
  visible: boolean;
  /** Runs each time the card goes from shown to hidden. */
  onClosed?: () => void;
  testID?: string;
  children?: React.ReactNode;
};

// The back request and taps beside the card do nothing: only the card's own controls close it.
const ignore = () => undefined;

/** A rounded card 98 % of the screen high, laid over the whole app. */
export function ModalCard({ visible, onClosed, testID, children }: ModalCardProps) {
  const theme = useTheme();
  const wasVisible = useRef(visible);
  const closed = useRef(onClosed);

  useEffect(() => {
    closed.current = onClosed;
  }, [onClosed]);

  useEffect(() => {
    if (wasVisible.current && !visible) closed.current?.();
    wasVisible.current = visible;
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      statusBarTranslucent
      testID={testID}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export const modalCardStyles = StyleSheet.create({
  button: {
    width: "100%",
    height: 50,
    borderRadius: 10,
    backgroundColor: "#ff2b50",
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: "white", fontSize: 16, fontWeight: "500" },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0, 0, 0, 0.7)",
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    height: "98%",
    width: "96%",
    borderRadius: 16,
    padding: 20,
    overflow: "hidden",
  },
});
