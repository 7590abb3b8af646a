// What a tap needs and the screen does not draw before it (a date dialog, a recorder, a sheet) comes
// in a module of its own, fetched when the tap comes. A fetch that fails tells the user, with a retry;
// the tap does nothing else until the module is in.
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { Alert, type Alerts } from "../../platform/alert";

/** Fetches `load`'s module, then hands it to `use`; resolves once used, or once a failure was told. */
export function onTapModule<M>(
  load: () => Promise<M>,
  use: (module: M) => void,
  intl: Pick<Intl, "formatMessage">,
  alerts: Alerts = Alert,
): Promise<void> {
  return load().then(use, () =>
    alerts.alert(intl.formatMessage(MobileMainMessages.error), intl.formatMessage(MobileMainMessages.checkInternet), [
      { text: intl.formatMessage(MobileMainMessages.cancel), style: "cancel" },
      { text: intl.formatMessage(MobileMainMessages.repeat), onPress: () => void onTapModule(load, use, intl, alerts) },
    ]),
  );
}
