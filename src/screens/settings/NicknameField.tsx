/*
 * Draws the nickname input, the random pick and the Save button without holding any state. The
 * text, its validity and the saving flag come from the useNicknameSave result that the parent
 * passes in, and typing, picking and saving go back through that same object. Validity steers Save
 * twice: in its colours and in whether it has a press handler at all.
 */
import React from "react";
import { Pressable, StyleSheet, Text, TextInput } from "react-native";

import { ButtonLoader } from "../../components";
import { i18n } from "../../i18n";
import { useTheme } from "../../theme";
import { TEXT_FIELD } from "./textField";
import type { useNicknameSave } from "./useNicknameSave";

export type NicknameFieldProps = {
  /**
   * Used only as the placeholder, so it is seen while nickText is empty; undefined gives an empty
   * placeholder.
   */
  nickName: string | undefined;
  /**
   * The hook runs in the parent and its result is handed down. Taking the type from the hook keeps
   * the two in step when its return value changes.
   */
  nickname: ReturnType<typeof useNicknameSave>;
};

/** The nickname field, the random pick and Save. */
export function NicknameField({ nickName, nickname }: NicknameFieldProps) {
  const theme = useTheme();
  const { nickText, isValid, saving, handleChangeText, setRandomNickname, saveNickname } = nickname;
  const dark = theme.theme === "dark";
  // Fill and text colour must follow the same test to stay readable together: a valid nickname
  // gives reddish_pink under white, an invalid one #313033 under #868686 in the dark theme and
  // gray under white in the light one.
  const saveFill = isValid ? theme.reddish_pink : dark ? "#313033" : "gray";
  const saveText = isValid ? "#fff" : dark ? "#868686" : "#fff";

  return (
    <>
      <TextInput
        testID="settings-nickname"
        value={nickText}
        onChangeText={handleChangeText}
        placeholder={nickName ?? ""}
        placeholderTextColor={theme.silver_popular_dark_4}
        returnKeyType="done"
        autoCorrect={false}
        style={[
          styles.nickname,
          {
            borderColor: theme.silver_popular_dark_4,
            backgroundColor: theme.calendar_background,
            color: theme.dark_three_light_background,
          },
        ]}
      />
      <Pressable
        testID="settings-random"
        accessibilityRole="button"
        onPress={() => void setRandomNickname()}
        style={styles.random}
      >
        <Text style={[styles.word, { color: theme.reddish_pink }]}>
          {i18n.t("screens.settings.random")}
        </Text>
      </Pressable>
      <ButtonLoader
        testID="settings-save"
        isLoading={saving}
        text={i18n.t("screens.settings.save")}
        onPress={isValid ? () => void saveNickname() : undefined}
        style={[styles.save, { backgroundColor: saveFill }]}
        textStyle={[styles.saveText, { color: saveText }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  nickname: TEXT_FIELD,
  random: { width: 100, alignSelf: "flex-end", marginVertical: 12 },
  word: { fontFamily: "Roboto-Medium", fontSize: 16, textAlign: "center" },
  save: { height: 55, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  saveText: { fontFamily: "Roboto-Medium", fontSize: 16 },
});
