// The alert a refused or failed action shows: "Ошибка" over the failure's words, with one OK button.
// Nothing else is offered: what failed stays as the cache holds it and can be tried again.
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { Alert, type Alerts } from "../../platform/alert";
import { failureText } from "./failureText";

export function alertFailure(intl: Pick<Intl, "formatMessage">, failure: unknown, alerts: Alerts = Alert): void {
  alerts.alert(intl.formatMessage(MobileMainMessages.error), failureText(failure, intl.formatMessage));
}
