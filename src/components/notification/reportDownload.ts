// A tap on a finished report's notification: the download, and a toast when no file came of it,
// so that a tap that found no network, no answer or no file does not pass in silence. Only the
// client's words are shown: the link and time-out errors' own texts are for the log.
import type { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { readFailure } from "../../data/transport/readFailure";
import { kindText } from "../../lib/cards/failureText";
import { Alert, type Alerts } from "../../platform/alert";
import { ReportTimeoutError, type ReportsDownloadStore } from "./ReportsDownloadStore";

type Format = Pick<Intl, "formatMessage">;

/** The words for a download that failed: no connection, a failing or silent server, else that something went wrong. */
export function reportFailureText(intl: Format, failure: unknown): string {
  if (failure instanceof ReportTimeoutError) return intl.formatMessage(MobileMainMessages.serverError);
  const reading = readFailure(failure);
  const known =
    reading.kind === "unknown" || reading.kind === "refused" ? undefined : kindText(reading, intl.formatMessage);
  return known ?? intl.formatMessage(MobileMainMessages.somethingWrong);
}

/** Downloads the report of a notification and says in a toast when it brought no file. Never rejects. */
export async function downloadReport(
  store: Pick<ReportsDownloadStore, "downloadFile">,
  intl: Format,
  notification: { content?: unknown; id?: unknown },
  alerts: Alerts = Alert,
): Promise<void> {
  try {
    const outcome = await store.downloadFile(notification.content, notification.id as string | number);
    if (outcome === "noFile") alerts.toast(intl.formatMessage(MobileMainMessages.somethingWrong));
  } catch (failure) {
    alerts.toast(reportFailureText(intl, failure));
  }
}
