// What a failed request says of itself, for the words a screen shows: a refusal of access, no
// answer in time, no connection, a server that failed (a 5xx, a 429, or an answer that is not the
// service's envelope: a gateway's HTML page), or a refusal in the service's own words. Only texts
// the service wrote in its envelope are its words: the status line that `createErrorResponse` puts
// in an envelope made for a bare answer, an HTML page, and our own error messages are not.
import { isRecord } from "../../api/entity";
import { isFetchError } from "../fetch";
import { FetchExchangeError } from "../fetch/FetchExchangeError";
import { UNEXPECTED_RESPONSE_MESSAGE, UnexpectedAnswerError } from "./createResponse";

export type FailureKind = "denied" | "timeout" | "offline" | "server" | "refused" | "unknown";

export interface FailureReading {
  kind: FailureKind;
  /** The HTTP status, when the failure has one. */
  status?: number;
  /** The service's own words, from its envelope. */
  words?: string;
}

/** A message `createErrorResponse` made of the status line of an answer that was no envelope. */
const isStatusLine = (error: Record<string, unknown>) =>
  error.type === "Unknown" && typeof error.message === "string" && /^\d{3}(\s|$)/.test(error.message);

function envelopeOf(failure: unknown): Record<string, unknown> | undefined {
  if (isFetchError(failure)) {
    const value = failure.response.value;
    return isRecord(value) && isRecord(value.meta) ? value.meta : undefined;
  }
  if (!isRecord(failure)) return undefined;
  if (isRecord(failure.meta)) return failure.meta;
  const response = isRecord(failure.response) ? failure.response.value : undefined;
  return isRecord(response) && isRecord(response.meta) ? response.meta : undefined;
}

function wordsOf(meta: Record<string, unknown> | undefined): string | undefined {
  const errors = meta && Array.isArray(meta.errors) ? meta.errors : [];
  for (const error of errors) {
    if (!isRecord(error) || isStatusLine(error)) continue;
    if (typeof error.message === "string" && error.message.trim() !== "") return error.message;
  }
  return undefined;
}

function isNetworkFailure(failure: unknown): boolean {
  return failure instanceof TypeError && /fetch|network/i.test(failure.message);
}

export function readFailure(failure: unknown): FailureReading {
  if (failure instanceof FetchExchangeError) return { kind: failure.timedOut ? "timeout" : "offline" };
  if (isNetworkFailure(failure)) return { kind: "offline" };
  if (failure instanceof UnexpectedAnswerError) return { kind: "server" };
  if (failure instanceof Error && failure.message === UNEXPECTED_RESPONSE_MESSAGE) return { kind: "server" };
  const meta = envelopeOf(failure);
  const metaStatus = typeof meta?.status === "number" ? meta.status : undefined;
  // one error of an envelope made for a bare answer, handed on alone, still names its status
  const lineStatus =
    isRecord(failure) && isStatusLine(failure) ? Number(String(failure.message).slice(0, 3)) : undefined;
  const status = isFetchError(failure) ? failure.status : (metaStatus ?? lineStatus);
  const words = wordsOf(meta);
  if (status === 403) return { kind: "denied", status, ...(words ? { words } : {}) };
  // a busy server is told in the client's words; a failing one in the service's only where its envelope has some
  if (status === 429) return { kind: "server", status };
  if (status !== undefined && status >= 500) return { kind: "server", status, ...(words ? { words } : {}) };
  if (isFetchError(failure) && meta === undefined) return { kind: "server", status };
  if (words !== undefined) return { kind: "refused", ...(status !== undefined ? { status } : {}), words };
  return status !== undefined ? { kind: "refused", status } : { kind: "unknown" };
}

/**
 * Whether a failure says nothing of what was asked for, so that another try may well come through:
 * no connection, no answer in time, or a server that failed or was busy. A refusal stays one.
 */
export function isPassingFailure(failure: unknown): boolean {
  const { kind, status } = readFailure(failure);
  if (kind === "offline" || kind === "timeout") return true;
  return kind === "server" && (status === undefined || status >= 500 || status === 429);
}
