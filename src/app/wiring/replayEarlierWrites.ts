import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import type { Alerts } from "../../platform/alert";
import { failureText } from "../../lib/cards/failureText";
import type { KeptWrite } from "../../session/network";
import {
  replayKeptWrites,
  type KeptSender,
  type KeptWriteFailure,
  type ReplayCache,
} from "../../session/network/replayKeptWrites";

// The writes an earlier run kept on the device are sent by this run, where no screen waits for
// them: the user was told they would be sent, so one that the server refuses, or that fails on its
// way, is told here, in one alert with the words of each failure.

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

export async function replayEarlierWrites(
  cache: ReplayCache,
  sender: KeptSender,
  kept: { drop(key: string): void },
  writes: readonly KeptWrite[],
  intl: Pick<Intl, "formatMessage">,
  alerts: Alerts,
): Promise<void> {
  tellKeptWriteFailures(await replayKeptWrites(cache, sender, kept, writes), intl, alerts);
}
