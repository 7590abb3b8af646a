// Alerts (a title, a message and buttons) and short toasts. The toolkit's own alert does nothing
// in the browser, so every alert of the client goes through this service.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: "default" | "cancel" | "destructive";
}

export interface AlertOptions {
  cancelable?: boolean;
}

export type DropDownType = "error" | "warn" | "info" | "success";

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  toast(message: string, durationMs?: number): void;
  /** A banner that slides down from the top of the screen and hides itself. */
  dropDown(type: DropDownType, title: string, message?: string, durationMs?: number): void;
}
