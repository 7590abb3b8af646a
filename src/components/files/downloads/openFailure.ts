// The alert of a file or document that could not be opened: no application on the device took it.
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import type { Alerts } from "../../../platform/alert";

export function alertCantOpenFile(intl: Pick<Intl, "formatMessage">, alerts: Pick<Alerts, "alert">): void {
  alerts.alert(
    intl.formatMessage(MobileMainMessages.cantOpenFile),
    intl.formatMessage(MobileMainMessages.installApp),
    [{ text: "OK" }],
    { cancelable: true },
  );
}
