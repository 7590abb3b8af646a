// Answers in the account's envelope of `meta` and `data`.
import type { HostAnswer } from "./router";

export interface HostPagination {
  count: number;
  hasMoreNext: boolean;
  hasMorePrev: boolean;
  elementIndex?: number;
}

export interface HostErrorRecord {
  type: string;
  message: string;
  field?: string;
  trace?: unknown[];
}

export function okAnswer(data: unknown, pagination?: HostPagination): HostAnswer {
  return { status: 200, body: { meta: pagination ? { status: 200, pagination } : { status: 200 }, data } };
}

export function errorEnvelope(status: number, errors: HostErrorRecord[]): unknown {
  // Fills in the optional parts so each record goes out with all four keys: an error given as a
  // type and a message alone is sent with `field` "" and `trace` [].
  const full = errors.map((e) => ({ type: e.type, message: e.message, field: e.field ?? "", trace: e.trace ?? [] }));
  return { meta: { status, errors: full }, data: null };
}

/**
 * The one `status` becomes both the HTTP status and `meta.status`, so the two agree in answers
 * built here.
 */
export function errorAnswer(status: number, type: string, message: string, field = ""): HostAnswer {
  return { status, body: errorEnvelope(status, [{ type, message, field }]) };
}
