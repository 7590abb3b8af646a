// The words to show for a failed request or write, in the client's language: the service's own
// where it refused in its envelope, else what happened (no access, no connection, a server that
// failed or did not answer in time). A gateway's page, a status line or an unexpected answer is
// never shown as it came.
import { isRecord } from "../../api/entity/isRecord";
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

/**
 * The words for a failure. One of no kind known says the words it carries: its message, or the
 * first readable text of the shape it came in (the answer's value, its meta, errors or data), never
 * a bare status line; else, as a refusal without words of its own, the fallback ("something went
 * wrong" unless the caller names its own).
 */
export function failureText(failure: unknown, format: FailureFormat = asWritten, fallback?: string): string {
  const reading = readFailure(failure);
  const text = kindText(reading, format);
  if (text !== undefined) return text;
  const otherwise = fallback ?? format(MobileMainMessages.somethingWrong);
  return reading.kind === "unknown" ? (carriedWords(failure) ?? otherwise) : otherwise;
}

/** The first readable text a failure carries, looked for a few levels deep (a failure may hold itself). */
function carriedWords(value: unknown, depth = 0): string | undefined {
  if (typeof value === "string") return value.trim() !== "" && !/^HTTP \d+/.test(value) ? value : undefined;
  const inner = Array.isArray(value)
    ? value
    : isRecord(value)
      ? [
          isRecord(value.response) ? value.response.value : undefined,
          value.meta,
          value.errors,
          value.data,
          value.message,
        ]
      : [];
  for (const each of depth < 4 ? inner : []) {
    const text = carriedWords(each, depth + 1);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Whether the failure is a refusal of access: the lock picture is for that only. */
export const isAccessDenied = (failure: unknown): boolean => readFailure(failure).kind === "denied";
