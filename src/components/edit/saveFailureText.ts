// The words for a write that failed without the server's error list, shared by the edit modals and
// the inline custom-field writes: a write that got no answer says so (no connection, or no answer in
// time), anything else is the generic text.
import { FetchExchangeError } from "../../data/fetch/FetchExchangeError";
import { MobileMainMessages } from "../../i18n/messages";

interface Formatter {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

export function saveFailureText(failure: unknown, intl: Formatter): string {
  if (!(failure instanceof FetchExchangeError)) return intl.formatMessage(MobileMainMessages.somethingWrong);
  return intl.formatMessage(failure.timedOut ? MobileMainMessages.serverError : MobileMainMessages.checkInternet);
}
