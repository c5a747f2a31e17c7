/*
 * Draws a full-screen modal that slides in and lays a close cross and the caller's content over a
 * stretched picture. It keeps no state: the cross and the system's back request both go to
 * onClose, and the frame stays up until the caller turns visible false.
 */
import React from "react";
import {
  ImageBackground,
  Modal,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { StartMaterialIcons } from "../components/startIcons";
import { promptStyles, SHARE_APP_BACKGROUND } from "./promptLayout";

export type PromptFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** The frame's id; its close cross is `${testID}-close`. */
  testID: string;
  /**
   * Applied after the frame's own content style, so a caller's justifyContent wins over one set
   * there.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The full-screen frame both prompts share: the dark picture, a close cross, the content. */
export function PromptFrame({
  visible,
  onClose,
  testID,
  contentStyle,
  children,
}: PromptFrameProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      testID={testID}
    >
      <View style={promptStyles.screen}>
        <ImageBackground
          source={SHARE_APP_BACKGROUND}
          resizeMode="stretch"
          style={promptStyles.background}
        />
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          onPress={onClose}
          hitSlop={12}
          style={promptStyles.close}
        >
          <StartMaterialIcons name="clear" size={26} color="white" />
        </Pressable>
        <View style={[promptStyles.content, contentStyle]}>{children}</View>
      </View>
    </Modal>
  );
}
