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

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  toast(message: string, durationMs?: number): void;
}
