// Ranked rows of an employee ranking and the five of them shown: the highest five with bars in
// percent of the highest, or the lowest five, lowest first, in percent of the highest of those.
import type { ReportData } from "./reportRequest";
import { firstDigits } from "./reportRequest";

export interface RankingRow {
  employeeId: string;
  name: string;
  value: number;
  text: string;
  position?: string;
  subtitleValue?: string;
  contentType: "SubordinatesTasksWidgetData" | "SalesWidgetData";
  percent?: number;
}

export function countPercent(rows: readonly RankingRow[]): RankingRow[] {
  const max = Math.max(...rows.map((row) => row.value));
  return rows.map((row) => {
    const percent = (row.value / max) * 100;
    return { ...row, percent: Number.isFinite(percent) ? percent : 0 };
  });
}

export const firstFive = (rows: readonly RankingRow[]): RankingRow[] =>
  rows.length === 0 ? [] : countPercent(rows.slice(0, 5));

export const lastFive = (rows: readonly RankingRow[]): RankingRow[] =>
  rows.length === 0 ? [] : countPercent(rows.slice(-5)).reverse();

/** Highest first; equal values keep the report's order. */
export const byValue = (rows: RankingRow[]): RankingRow[] =>
  rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.value - a.row.value || a.index - b.index)
    .map(({ row }) => row);

const cellText = (cell: { text?: unknown } | undefined): string | undefined =>
  typeof cell?.text === "string" ? cell.text : undefined;

const numberIn = (text: string | undefined): number => {
  const value = Number(String(text ?? "").replace(/\s/g, ""));
  return Number.isFinite(value) ? value : 0;
};

/** The task load ranking: assigned plus accepted tasks of each working employee but the user. */
export function taskLoadRows(
  data: ReportData | undefined,
  selfId: string | undefined,
  tasksText: (count: number) => string,
): RankingRow[] {
  if (!data || !Array.isArray(data.rows)) return [];
  const out: RankingRow[] = [];
  for (const row of data.rows) {
    const cells = row.cells;
    if (!cells) continue;
    const assigned = cells.assignedalltaskcount;
    const accepted = cells.acceptedalltaskcount;
    const first = cells.__first__column;
    const position = cells.position;
    if (!assigned || !accepted || !first || !position) continue;
    const employeeId = firstDigits(first.href);
    if (employeeId === undefined || employeeId === selfId) continue;
    let name = [cellText(cells.lastname), cellText(cells.firstname)]
      .filter((part) => part)
      .join(" ")
      .trim();
    if (name === "") {
      const plain = cellText(cells.name);
      if (plain === undefined) continue;
      name = plain;
    }
    const value = numberIn(cellText(assigned)) + numberIn(cellText(accepted));
    out.push({
      employeeId,
      name,
      value,
      text: tasksText(value),
      position: cellText(position) ?? "",
      contentType: "SubordinatesTasksWidgetData",
    });
  }
  return byValue(out);
}
