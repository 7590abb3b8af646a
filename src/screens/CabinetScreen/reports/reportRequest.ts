// The report engine's request: a multipart form with the one field "report", the JSON of
// {config} in which the filter rules travel as JSON text of their own. It goes out on the plain
// fetch with the bearer added by hand (no cache or retries), and the platform sets the multipart
// type with its boundary. A token the account no longer takes is renewed, as the session's other
// requests renew it, and the report asked for once more.
import { isRecord } from "../../../api/entity";
import { fetch as plainFetch } from "../../../data/fetch";
import { withRenewedToken, type RenewableSession } from "../../../session/auth";

export const REPORT_DATA_PATH = "/VornReport/ReportCard/reportData.json";
/** The bulk call the widgets read the report's employees and their counts in. */
export const BULK_ENDPOINT = "/api/v3/bulk";

export interface ReportFilterRule {
  id: string;
  field: string;
  type: string;
  input: string;
  operator: string;
  value: string | number | readonly string[];
  data: Record<string, unknown>;
}

export interface ReportFilterRules {
  rules: { condition: "AND"; rules: readonly ReportFilterRule[] };
  object: string;
  category: number;
}

export interface ReportConfig {
  contentType?: "ReportConfig";
  columns: readonly Record<string, unknown>[];
  grouping?: readonly Record<string, unknown>[];
  filterRules: ReportFilterRules;
  entityType: string;
}

export interface ReportCell {
  text?: string;
  href?: string;
  sum?: number;
}

export interface ReportRow {
  cells?: Record<string, ReportCell | undefined>;
  subRows?: ReportRow[];
  count?: number;
}

export interface ReportData {
  rows?: ReportRow[];
}

/** The host and bearer of the report requests, with the token's renewal when the session gives it. */
export interface ReportAccess extends RenewableSession {
  readonly host: string;
  readonly accessToken: string;
}

/** The JSON text of the "report" field. */
export function reportBody(config: ReportConfig): string {
  const { contentType: _type, ...rest } = config;
  // the rules keep their place among the fields, as text
  return JSON.stringify({
    config: { contentType: "ReportConfig", ...rest, filterRules: JSON.stringify(config.filterRules) },
  });
}

export class ReportError extends Error {
  constructor(readonly errors: unknown[]) {
    super(`The report was refused: ${JSON.stringify(errors).slice(0, 200)}`);
  }
}

export type ReportFetch = typeof plainFetch;

/** One report request; rejects on a failed exchange, a refused status or an answer with errors. */
export async function requestReport(
  access: ReportAccess,
  config: ReportConfig,
  fetchImpl: ReportFetch = plainFetch,
): Promise<ReportData> {
  const form = new FormData();
  form.append("report", reportBody(config));
  const answer = await withRenewedToken(access, (accessToken) =>
    fetchImpl(access.host + REPORT_DATA_PATH, {
      method: "POST",
      headers: { AUTHORIZATION: `Bearer ${accessToken}` },
      body: form,
    }),
  );
  const value = answer.value;
  // A proxy's page, an empty body or JSON of another shape is no report: taking it for an empty
  // one would show zero sums as if they were the account's.
  if (!isRecord(value)) throw new MalformedReportError("the answer is no JSON object");
  if (Array.isArray(value.errors) && value.errors.length > 0) throw new ReportError(value.errors);
  if (!isRecord(value.data)) throw new MalformedReportError("the answer holds no report data");
  const rows = value.data.rows;
  if (rows !== undefined && rows !== null && !Array.isArray(rows))
    throw new MalformedReportError("the report's rows are no list");
  return value.data as ReportData;
}

/** An answer of a successful status that holds no report. */
export class MalformedReportError extends Error {
  constructor(what: string) {
    super(`Unexpected report answer: ${what}`);
  }
}


/** The first run of decimal digits of a text, as a whole number; none without digits. */
export function firstNumber(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const match = /\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
}

/** The first run of digits of a text, as text (entity ids are texts). */
export function firstDigits(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  return /\d+/.exec(text)?.[0];
}
