import { useEffect, useRef, useState } from "react";
import { useDispatch, useStore } from "react-redux";

import { updateProfileSettings } from "../../actions/profile";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { LanguageRecord, StartLanguage } from "../../state/slices/profile";
import type { AppDispatch, RootState } from "../../state/store";

type Choice = LanguageRecord | StartLanguage | undefined;

/** The language the screen shows as chosen, ahead of the saved one while its update runs. */
export function useLanguageChoice(initial: Choice) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [choice, setChoice] = useState<Choice>(initial);
  const latest = useRef(choice);
  useEffect(() => {
    latest.current = choice;
  });

  const show = (next: Choice) => {
    latest.current = next;
    setChoice(next);
  };

  const changeLanguage = async (record: LanguageRecord) => {
    AppAnalytics.firebaseEvent("profile_change_lang");
    show(record);
    const result = await dispatch(updateProfileSettings({ language: record.id }, true, true));
    if (result.ok) return;
    // The app's language has not changed, so neither does the tick.
    show(store.getState().profile.settings.language);
  };

  /** Back to the saved language. */
  const forgetChoice = () => show(undefined);

  return { choice, changeLanguage, forgetChoice };
}
