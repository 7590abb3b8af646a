// The figures of the sales widgets: invoice totals read from the report's amount texts, the change
// against the previous period, and the short money form of the ranking (млн, млрд cut to two
// decimals, never rounded up).
import { chunkMoneyNumber } from "../../../lib/display/displayUtils";
import { firstDigits, type ReportData } from "../reports/reportRequest";
import { byValue, type RankingRow } from "../reports/ranking";

/** The whole amount of a shown money text ("1 234 567,50 ₽" is 1234567); none without digits. */
export function amountOf(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const match = /\d[\d\s\u00a0\u202f]*/.exec(text);
  if (!match) return undefined;
  return Number(match[0].replace(/[\s\u00a0\u202f]/g, ""));
}

export function invoiceTotal(data: ReportData | undefined): number {
  if (!data || !Array.isArray(data.rows)) return 0;
  let total = 0;
  for (const row of data.rows) total += amountOf(row.cells?.sumwithoutdiscount?.text) ?? 0;
  return total;
}

/** Whole percent, halves rounded up; not a number or infinite with no previous total. */
export const countChangePercent = (current: number, previous: number): number =>
  Math.round(((current - previous) / previous) * 100);

export interface ChangeBadge {
  value: number;
  tone: "success" | "error";
  icon: "arrowGrowth" | "arrowFall" | undefined;
}

export function changeBadge(change: number): ChangeBadge {
  const value = Number.isNaN(change) ? 0 : !Number.isFinite(change) ? 100 : change;
  return {
    value,
    tone: value > 0 ? "success" : "error",
    icon: value === 0 ? undefined : value < 0 ? "arrowFall" : "arrowGrowth",
  };
}

const cut2 = (value: number) => Math.trunc(Math.round(value * 1e6) / 1e4) / 100;

/** 950 000, 1.23 млн, 12 345.67 млрд; `symbol` goes last (with its own leading space). */
export function shortMoney(amount: number, words: { million: string; billion: string }, symbol = ""): string {
  if (amount < 1_000_000) return chunkMoneyNumber(amount) + symbol;
  if (amount < 1_000_000_000) return `${chunkMoneyNumber(cut2(amount / 1_000_000))} ${words.million}${symbol}`;
  return `${chunkMoneyNumber(cut2(amount / 1_000_000_000))} ${words.billion}${symbol}`;
}

/** The sales ranking: one row per employee group, by the paid sum, highest first. */
export function salesRows(
  data: ReportData | undefined,
  text: (value: number) => string,
  invoices: (count: number) => string,
): RankingRow[] {
  if (!data || !Array.isArray(data.rows)) return [];
  const out: RankingRow[] = [];
  for (const row of data.rows) {
    const first = row.subRows?.[0];
    if (!first?.cells) continue;
    const creator = first.cells.usercreated;
    const sum = row.cells?.sumwithoutdiscount;
    const employeeId = firstDigits(creator?.href);
    if (!creator || employeeId === undefined || !sum || typeof sum.sum !== "number") continue;
    const value = Math.round(sum.sum);
    out.push({
      employeeId,
      name: String(creator.text ?? ""),
      value,
      text: text(value),
      subtitleValue: invoices(Number(row.count ?? 0)),
      contentType: "SalesWidgetData",
    });
  }
  return byValue(out);
}
