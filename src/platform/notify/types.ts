export type ToastDuration = "short" | "long";

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
};

export type AlertOptions = {
  /** Tapping outside (or Escape on web) closes the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export interface Notify {
  showToast(text: string, duration: ToastDuration): void;
  /** With no buttons, one "OK" button is shown. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
