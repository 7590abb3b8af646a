// The five report periods of the sales and clients widgets and their rules on the time an
// invoice was last updated: the period itself and the one before it. Date texts carry no
// leading zeros (the 5th of March 2024 is 2024-3-5); months count the last day of each month.
import { action, makeObservable, observableRef } from "mobx";
import { getNow } from "../../../i18n/dates/referenceDays";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages";
import { firstLetterToUpperCase } from "../../../lib/display/capitalised";
import type { ReportFilterRule } from "./reportRequest";

export type PeriodName = "this_month" | "today" | "yesterday" | "last_month" | "month_before_last";

export interface PeriodFilter {
  name: PeriodName;
  hrName: string;
  thisPeriodRule: ReportFilterRule;
  previousPeriodRule: ReportFilterRule;
  type: "month" | "day";
}

export const dateText = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

const TIME_UPDATED = { fieldType: 9, type: 9, filter_negative: false, field: "@TimeUpdated" };

const rule = (operator: string, value: string | readonly string[]): ReportFilterRule => ({
  id: "timeupdated",
  field: "timeupdated",
  type: "datetime",
  input: "text",
  operator,
  value,
  data: { ...TIME_UPDATED },
});

const midnight = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate());

export function daysRule(offset: number, now: Date = new Date()): ReportFilterRule {
  const day = midnight(now);
  day.setDate(day.getDate() + offset);
  return rule("date_date", dateText(day));
}

/** The first and the last day of the month `offset` months from the current one. */
export function monthBounds(offset: number, now: Date = new Date()): [Date, Date] {
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  return [first, last];
}

export function monthsRule(offset: number, now: Date = new Date()): ReportFilterRule {
  const [first, last] = monthBounds(offset, now);
  return rule("date_period", [dateText(first), dateText(last)]);
}

export function periodFilters(intl: Pick<Intl, "formatMessage" | "date">, now: Date = new Date()): PeriodFilter[] {
  const monthName = (offset: number) => firstLetterToUpperCase(intl.date.MMMM()(monthBounds(offset, now)[0]));
  return [
    {
      name: "this_month",
      hrName: intl.formatMessage(MobileMainMessages.forThisMonth),
      type: "month",
      thisPeriodRule: monthsRule(0, now),
      previousPeriodRule: monthsRule(-1, now),
    },
    {
      name: "today",
      hrName: intl.formatMessage(MobileMainMessages.forToday),
      type: "day",
      thisPeriodRule: daysRule(0, now),
      previousPeriodRule: daysRule(-1, now),
    },
    {
      name: "yesterday",
      hrName: firstLetterToUpperCase(intl.formatMessage(MobileMainMessages.yesterday)),
      type: "day",
      thisPeriodRule: daysRule(-1, now),
      previousPeriodRule: daysRule(-2, now),
    },
    {
      name: "last_month",
      hrName: monthName(-1),
      type: "month",
      thisPeriodRule: monthsRule(-1, now),
      previousPeriodRule: monthsRule(-2, now),
    },
    {
      name: "month_before_last",
      hrName: monthName(-2),
      type: "month",
      thisPeriodRule: monthsRule(-2, now),
      previousPeriodRule: monthsRule(-3, now),
    },
  ];
}

/** The period chips' store; a selected period keeps the dates it was selected with. */
export class PeriodWidgetStore {
  selectedFilter: PeriodFilter;
  readonly isCompleted = true;

  constructor(
    readonly intl: Intl,
    // The chips drawn from the periods are named again as the day (and with it the month) turns.
    readonly now: () => Date = getNow,
  ) {
    this.selectedFilter = this.filters[0]!;
    makeObservable(this, { selectedFilter: observableRef, selectFilter: action });
  }

  get filters(): PeriodFilter[] {
    return periodFilters(this.intl, this.now());
  }

  selectFilter = (name: PeriodName): void => {
    const chosen = this.filters.find((filter) => filter.name === name);
    if (chosen) this.selectedFilter = chosen;
  };
}
