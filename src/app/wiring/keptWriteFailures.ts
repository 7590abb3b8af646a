import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import type { Alerts } from "../../platform/alert";
import { failureText } from "../../lib/cards/failureText";
import type { KeptWriteFailure } from "../../session/network";

// A write kept on the device that fails once it is sent (refused by the server, or lost on its
// way) after the user was told it would be sent, while no edit screen that tells its own save's
// failure is shown: a write of an earlier run, or one whose edit screen was left. It is told here,
// in one alert with the words of each failure.

/** Says that kept writes were not taken, with their failures' words (each once); nothing for none. */
export function tellKeptWriteFailures(
  failures: readonly KeptWriteFailure[],
  intl: Pick<Intl, "formatMessage">,
  alerts: Alerts,
): void {
  if (failures.length === 0) return;
  const words = [...new Set(failures.map(({ failure }) => failureText(failure, intl.formatMessage)))];
  alerts.alert(intl.formatMessage(MobileMainMessages.keptNotSaved), words.join("\n"));
}
