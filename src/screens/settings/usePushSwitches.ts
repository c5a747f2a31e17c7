import { useCallback, useEffect, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";

import { updateProfileSettings } from "../../actions/profile";
import { checkPermission } from "../../api/accountService";
import { showDialogForGoToSettings } from "../../components";
import { appState, type AppStateStatus } from "../../platform/appState";
import type { ProfileSettings } from "../../state/slices/profile";
import type { AppDispatch, RootState } from "../../state/store";
import {
  NOTIFICATION_FIELDS,
  pickFlags,
  type NotificationField,
  type NotificationSettings,
} from "./notificationFields";

const BACKGROUND_STATES: readonly AppStateStatus[] = ["inactive", "background"];

const selectActiveDisciplines = (state: RootState) => state.data.activeDisciplinesList;

/**
 * The push permission and the screen's copy of the six flags, from which every update it sends
 * is made. On a return to the app a changed permission turns every flag to match it.
 */
export function usePushSwitches(initial: ProfileSettings, onPermissionChanged: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const activeDisciplinesList = useSelector(selectActiveDisciplines);
  const [permission, setPermission] = useState(false);
  const flags = useRef<NotificationSettings>(pickFlags(initial));
  // What the callbacks below read when a reply or a system event arrives.
  const latest = useRef({ permission, activeDisciplinesList, onPermissionChanged });
  useEffect(() => {
    latest.current = { permission, activeDisciplinesList, onPermissionChanged };
  });

  const sendToBackend = useCallback(
    (next: NotificationSettings, all?: boolean) => {
      const body: Record<string, unknown> = {};
      for (const field of NOTIFICATION_FIELDS) body[field] = all ?? next[field];
      body.disciplines = latest.current.activeDisciplinesList;
      return dispatch(updateProfileSettings(body, true));
    },
    [dispatch],
  );

  useEffect(() => {
    let live = true;
    void checkPermission().then((granted) => {
      if (live && granted) {
        latest.current.permission = true;
        setPermission(true);
      }
    });
    let lastState = appState.current();
    const offAppState = appState.addListener((next) => {
      const wasAway = BACKGROUND_STATES.includes(lastState);
      lastState = next;
      if (!wasAway || next !== "active") return;
      void checkPermission().then((answer) => {
        // Compared and replaced in one step, so two quick returns send one update per change.
        if (!live || answer === latest.current.permission) return;
        latest.current.permission = answer;
        setPermission(answer);
        const all: NotificationSettings = {};
        for (const field of NOTIFICATION_FIELDS) all[field] = answer;
        flags.current = all;
        latest.current.onPermissionChanged();
        void sendToBackend(all, answer);
      });
    });
    return () => {
      live = false;
      offAppState();
    };
  }, [sendToBackend]);

  const changeNotification = (granted: boolean, field: NotificationField, value: boolean) => {
    if (!granted) {
      showDialogForGoToSettings();
      return;
    }
    const next = { ...flags.current, [field]: value };
    flags.current = next;
    void sendToBackend(next);
  };

  return { permission, changeNotification };
}
