// One invoice of a deal as its row shows it: the date without the words for today, the name,
// whether it can be downloaded, and the link to open, which is only ever an http(s) address.
import { isRecord } from "../../api/entity";
import type { Intl } from "../../i18n/Intl";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isDateOnly } from "../../i18n/dates/dateValues";
import { getCasualDate } from "../../i18n/presentation/casualDates";

export interface InvoiceRow {
  key: string;
  date?: string;
  name: string;
  canDownload: boolean;
  /** The address to open; none when the server's link is not an http(s) URL. */
  downloadUrl?: string;
}

/** The text as an http(s) URL, or none: another scheme (javascript:, file:) never opens. */
export function safeHttpUrl(link: unknown): string | undefined {
  if (typeof link !== "string" || link.trim() === "") return undefined;
  try {
    const url = new URL(link.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export function invoiceRow(intl: Intl, invoice: unknown, index: number): InvoiceRow {
  const value = isRecord(invoice) ? invoice : {};
  const date = isDateOnly(value.invoiceDate)
    ? DateOnlyToDate(value.invoiceDate)
    : value.invoiceDate instanceof Date
      ? value.invoiceDate
      : null;
  return {
    key: String(value.id ?? index),
    ...(date ? { date: getCasualDate(intl, date, true) } : {}),
    name: typeof value.name === "string" ? value.name : "",
    canDownload: value.status !== "created",
    downloadUrl: safeHttpUrl(value.publicDownloadLink),
  };
}
