// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { AlertButton, AlertOptions, Notify, ToastDuration } from "./types";

type ShownAlert = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

export type FakeNotify = Notify &
  Pick<Recorder, "calls" | "failWith"> & {
    toasts: { text: string; duration: ToastDuration }[];
    alerts: ShownAlert[];
    /** Presses the button labelled `text` of the last alert shown. */
    press(text: string): void;
  };

export function createFakeNotify(): FakeNotify {
  const rec = createRecorder();
  const fake: FakeNotify = {
    calls: rec.calls,
    failWith: rec.failWith,
    toasts: [],
    alerts: [],
    // Recording comes first, so a failure set through failWith is thrown before the toast is
    // listed.
    showToast(text, duration) {
      rec.record("showToast", [text, duration]);
      fake.toasts.push({ text, duration });
    },
    alert(title, message, buttons, options) {
      rec.record("alert", [title, message, buttons, options]);
      // Optional fields are copied only when given, so an alert with just a title is stored as an
      // object with just a title.
      const shown: ShownAlert = { title };
      if (message !== undefined) shown.message = message;
      if (buttons !== undefined) shown.buttons = buttons;
      if (options !== undefined) shown.options = options;
      fake.alerts.push(shown);
    },
    // Looks only at the newest alert and takes the first button whose text matches exactly. The
    // implied "OK" of an alert without buttons is not modelled, so pressing it throws. The alert
    // stays in the list after a press.
    press(text) {
      const last = fake.alerts[fake.alerts.length - 1];
      const button = last?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" on the last alert`);
      button.onPress?.();
    },
  };
  return fake;
}
