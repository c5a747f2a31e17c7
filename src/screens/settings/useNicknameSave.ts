import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard } from "react-native";
import { useDispatch, useStore } from "react-redux";

import {
  clearExistNickname,
  clearUpdateProfileError,
  getRandomNickname,
  updateProfileSettings,
} from "../../actions/profile";
import { UNKNOWN_SERVER_ERROR_MESSAGE } from "../../api/axiosPromise";
import { i18n } from "../../i18n";
import { notify } from "../../platform/notify";
import type { AppDispatch, RootState } from "../../state/store";
import { nicknameRule } from "./nicknameRule";

/** The nickname field's text, whether Save may send it, and the save with its outcome. */
export function useNicknameSave(nickName: string | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The field starts on the saved nickname, which Save cannot send again.
  const [nickText, setNickText] = useState(
    () => nicknameRule(nickName ?? "", nickName, false).shown,
  );
  const [candidate, setCandidate] = useState("");
  const [isValid, setIsValid] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const markSaving = (value: boolean) => {
    savingNow.current = value;
    setSaving(value);
  };

  const handleChangeText = useCallback(
    (text: string) => {
      const held = store.getState().profile;
      const verdict = nicknameRule(text, held.settings.nickName, held.nicknameError);
      setNickText(verdict.shown);
      setIsValid(verdict.valid);
      if (verdict.valid) setCandidate(verdict.nickname);
    },
    [store],
  );

  // The save's outcome and the refusals arrive as changes of the store. A rising flag is
  // cleared at once by the handler, so it is watched on each dispatch rather than on render.
  useEffect(() => {
    const currentNickname = () => store.getState().profile.settings.nickName ?? "";
    const endSave = () => {
      markSaving(false);
      setIsValid(false);
    };
    let before = store.getState().profile;
    return store.subscribe(() => {
      const now = store.getState().profile;
      const was = before;
      before = now;
      if (now.settings.nickName !== was.settings.nickName && now.settings.nickName !== undefined) {
        // The saved nickname shows in the field and Save rests until it is edited.
        handleChangeText(now.settings.nickName);
        if (savingNow.current) {
          endSave();
          notify.showToast(i18n.t("screens.settings.nicknameSuccess"), "short");
        }
      }
      if (now.errorUpdateProfile && !was.errorUpdateProfile) {
        endSave();
        handleChangeText(currentNickname());
        notify.showToast(i18n.t("screens.settings.updateProfileError"), "long");
        dispatch(clearUpdateProfileError());
      }
      if (now.nicknameError && !was.nicknameError) {
        // Only a nickname can be taken: a refused switch or language keeps its value quietly.
        const wasSaving = savingNow.current;
        if (wasSaving) endSave();
        dispatch(clearExistNickname());
        if (wasSaving) {
          notify.showToast(i18n.t("screens.settings.existNickname"), "long");
          handleChangeText(currentNickname());
        }
      }
    });
  }, [store, dispatch, handleChangeText]);

  const endSaveWithNetworkIssue = () => {
    markSaving(false);
    setIsValid(false);
    handleChangeText(store.getState().profile.settings.nickName ?? "");
    notify.showToast(i18n.t("screens.settings.updateProfileError"), "long");
  };

  const setRandomNickname = async () => {
    const text = await dispatch(getRandomNickname());
    if (typeof text !== "string" || text === "") return;
    setCandidate(text);
    handleChangeText(text);
  };

  const saveNickname = async () => {
    if (candidate === "") return;
    markSaving(true);
    Keyboard.dismiss();
    // After a refused token this is the outcome of the update sent again once signed in anew.
    const result = await dispatch(updateProfileSettings({ nickName: candidate }, true));
    if (result.ok || !savingNow.current) return;
    // These end the save on their own: the taken-nickname flag and the update-error flag.
    if (result.status === 400 || result.message === UNKNOWN_SERVER_ERROR_MESSAGE) return;
    endSaveWithNetworkIssue();
  };

  return { nickText, isValid, saving, handleChangeText, setRandomNickname, saveNickname };
}
