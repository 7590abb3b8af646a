import type { AlertButton, AlertOptions, Alerts, DropDownType } from "./types";

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** The alerts of tests: remembers what was shown and lets the test press a button. */
export class AlertRecorder implements Alerts {
  readonly alerts: RecordedAlert[] = [];
  readonly toasts: string[] = [];
  readonly dropDowns: Array<{ type: DropDownType; title: string; message?: string }> = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.alerts.push({ title, message, buttons: buttons?.length ? buttons : [{ text: "OK" }], options });
  }

  toast(message: string): void {
    this.toasts.push(message);
  }

  dropDown(type: DropDownType, title: string, message?: string): void {
    this.dropDowns.push({ type, title, message });
  }

  get last(): RecordedAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /** Presses the button with that text on the oldest open alert and closes it. */
  answer(text: string): void {
    const alert = this.alerts.shift();
    if (!alert) throw new Error("no alert is open");
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`the alert "${alert.title}" has no button "${text}"`);
    button.onPress?.();
  }
}

AlertRecorder satisfies new () => Alerts;
