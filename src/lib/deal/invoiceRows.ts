// One invoice of a deal as its row shows it: the date without the words for today, the name,
// whether it is a draft, and whether it can be downloaded: only with a link to open, which is only
// ever an http(s) address.
import { isRecord } from "../../api/entity";
import type { Intl } from "../../i18n/Intl";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isDateOnly } from "../../i18n/dates/dateValues";
import { getCasualDate } from "../../i18n/presentation/casualDates";

export interface InvoiceRow {
  key: string;
  date?: string;
  name: string;
  /** A draft ("created"), which cannot be downloaded in that status. */
  isDraft: boolean;
  /** Not a draft and with an address to open: the row offers its download. */
  canDownload: boolean;
  /** The address to open; none when the server's link is missing or not an http(s) URL. */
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
  const isDraft = value.status === "created";
  const downloadUrl = safeHttpUrl(value.publicDownloadLink);
  return {
    key: String(value.id ?? index),
    ...(date ? { date: getCasualDate(intl, date, true) } : {}),
    name: typeof value.name === "string" ? value.name : "",
    isDraft,
    canDownload: !isDraft && downloadUrl !== undefined,
    downloadUrl,
  };
}
