// The words to show for a failed request, in the client's language: the service's own where it
// refused in its envelope, else what happened (no access, no connection, a server that failed or
// did not answer in time). A gateway's page, a status line or an unexpected answer is never shown
// as it came.
import { readFailure, type FailureReading } from "../../data/transport/readFailure";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";

/** Formats a catalog text; the text itself when the caller has no catalog at hand. */
export type FailureFormat = (descriptor: { id: string; defaultMessage: string }) => string;

const asWritten: FailureFormat = (descriptor) => descriptor.defaultMessage;

/** The client's words for a failure that has no words of the service's, or undefined when it is of no such kind. */
export function kindText(reading: FailureReading, format: FailureFormat = asWritten): string | undefined {
  switch (reading.kind) {
    case "denied":
      return reading.words ?? format(MobileMainMessages.accessDenied);
    case "server":
      return reading.words ?? format(MobileMainMessages.serverError);
    case "timeout":
      return format(MobileMainMessages.serverError);
    case "offline":
      return format(MobileMainMessages.checkInternet);
    case "refused":
      return reading.words;
    case "unknown":
      return undefined;
  }
}

/** The words for a failure; one of no kind known says what it says of itself. */
export function failureText(failure: unknown, format: FailureFormat = asWritten): string {
  const reading = readFailure(failure);
  const text = kindText(reading, format);
  if (text !== undefined) return text;
  if (reading.kind === "refused") return format(MobileMainMessages.somethingWrong);
  const own = (failure as { message?: unknown } | undefined)?.message;
  return typeof own === "string" && own !== "" ? own : String(failure);
}

/** Whether the failure is a refusal of access: the lock picture is for that only. */
export const isAccessDenied = (failure: unknown): boolean => readFailure(failure).kind === "denied";
