// The alert a refused or failed action shows: "Ошибка" over the failure's words, with one OK button,
// and the toast of a one-tap action.
// Nothing else is offered: what failed stays as the cache holds it and can be tried again.
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { Alert, type Alerts } from "../../platform/alert";
import { failureText } from "./failureText";

export function alertFailure(
  intl: Pick<Intl, "formatMessage">,
  failure: unknown,
  alerts: Alerts = Alert,
  /** Runs when the user closes the alert with its OK. */
  onClose?: () => void,
): void {
  const title = intl.formatMessage(MobileMainMessages.error);
  const text = failureText(failure, intl.formatMessage);
  // Without a caller to tell, the alert keeps the platform's own single button.
  if (onClose) alerts.alert(title, text, [{ text: "OK", onPress: onClose }]);
  else alerts.alert(title, text);
}

/**
 * The toast a refused or failed one-tap action shows (a pin, a star, a decision): the failure's
 * words only. The action's change is taken back, so the same tap tries it again.
 */
export function toastFailure(intl: Pick<Intl, "formatMessage">, failure: unknown, alerts: Alerts = Alert): void {
  alerts.toast(failureText(failure, intl.formatMessage));
}
