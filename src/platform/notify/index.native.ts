/*
 * Sends toasts and alerts to the system's own dialogs through react-native, choosing by platform
 * at each toast call. The exported layer goes through a swappable holder, so another
 * implementation can be set behind the same object.
 */
import { Alert, Platform, ToastAndroid } from "react-native";

import { swappable } from "../swappable";
import type { Notify } from "./types";

export type { AlertButton, AlertOptions, Notify, ToastDuration } from "./types";

const nativeNotify: Notify = {
  showToast(text, duration) {
    if (Platform.OS === "android") {
      // Any duration other than "long" is shown as short.
      ToastAndroid.show(text, duration === "long" ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      // iOS has no system toast; an alert is the nearest built-in notice.
      Alert.alert(text);
    }
  },
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};

const holder = swappable<Notify>(nativeNotify);

export const notify: Notify = holder.layer;
export const __setImplementation = holder.set;
