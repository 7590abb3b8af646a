// The words for a write that failed without the server's error list, shared by the edit modals and
// the inline custom-field writes: what happened, as a failed read says it (no access, no
// connection, no answer in time, a server that failed or was busy, or answered with no envelope or
// without what was asked for), and the generic text for anything else.
import { readFailure } from "../../data/transport/readFailure";
import { MobileMainMessages } from "../../i18n/messages";
import { kindText } from "../../lib/cards/failureText";

interface Formatter {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

export function saveFailureText(failure: unknown, intl: Formatter): string {
  const format = (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor);
  return kindText(readFailure(failure), format) ?? intl.formatMessage(MobileMainMessages.somethingWrong);
}
