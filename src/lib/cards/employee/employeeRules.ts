// What the employee card says of when an employee was last seen, the actions of its "more" menu and
// the geometry of its collapsing photo.
import { hasRights } from "../../../api/rights";
import { isToday } from "../../../i18n/dates/dayTests";
import { getNow } from "../../../i18n/dates/referenceDays";
import type { Intl } from "../../../i18n/Intl";
import { LibMessages } from "../../../i18n/messages/LibMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { getShortDateTimeForTables } from "../../../i18n/presentation/dateTimes";

/** "2 часа назад" today, "только что" for under a minute (or a time ahead), else the day and time. */
export function formatTimePast(intl: Intl, date: Date, now: Date = getNow()): string {
  if (!isToday(date)) {
    const { date: day, time } = getShortDateTimeForTables(intl, date);
    return `${day} ${time}`.trim();
  }
  const seconds = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  if (hours > 0)
    return `${hours} ${intl.formatMessage(MobileMainMessages.beforeTimeInterval, { interval: "hour", count: hours }).trim()}`;
  if (minutes > 0)
    return `${minutes} ${intl.formatMessage(MobileMainMessages.beforeTimeInterval, { interval: "minute", count: minutes }).trim()}`;
  return intl.formatMessage(MobileMainMessages.justNow);
}

const genderOf = (employee: { gender?: unknown }) => (employee.gender === "female" ? "female" : "male");

/** Fails for an employee without a last-online time. */
export function getLastOnlineText(
  employee: { lastOnline?: unknown; gender?: unknown },
  intl: Intl,
  now: Date = getNow(),
): string {
  const last = employee.lastOnline;
  if (!(last instanceof Date) || Number.isNaN(last.getTime())) throw new TypeError("no last-online time");
  const gender = genderOf(employee);
  // Yesterday is "вчера" even when it was the last day of the year before, never that year alone.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (last.getFullYear() === now.getFullYear() || last >= yesterday)
    return intl.formatMessage(MobileMainMessages.lastOnline, { gender, date: formatTimePast(intl, last, now) }).trim();
  return intl.formatMessage(MobileMainMessages.lastOnlineYear, { gender, date: last.getFullYear() }).trim();
}

/** The last-seen text, or undefined when the employee carries no readable last-online time. */
export function lastOnlineTextOrNone(
  employee: { lastOnline?: unknown; gender?: unknown },
  intl: Intl,
  now: Date = getNow(),
): string | undefined {
  const last = employee.lastOnline;
  if (!(last instanceof Date) || Number.isNaN(last.getTime())) return undefined;
  return getLastOnlineText(employee, intl, now);
}

export type EmployeeAction = "fire" | "block" | "unblock" | "restoreFired";

export interface EmployeeRights {
  canFire: boolean;
  canBlock: boolean;
  canRestoreFired: boolean;
}

export const employeeRightsOf = (employee: unknown): EmployeeRights => ({
  canFire: !!employee && hasRights(employee, "act_can_fire"),
  canBlock: !!employee && hasRights(employee, "act_edit"),
  canRestoreFired: !!employee && hasRights(employee, "act_can_restore_fired"),
});

/** The entries of the "more" menu, in order, without the platform's cancel entry. */
export function employeeActions(employee: { canLogin?: unknown } | undefined): EmployeeAction[] {
  if (!employee) return [];
  const { canFire, canBlock, canRestoreFired } = employeeRightsOf(employee);
  const actions: EmployeeAction[] = [];
  if (canFire) actions.push("fire");
  if (canBlock) actions.push(employee.canLogin === true ? "block" : canRestoreFired ? "restoreFired" : "unblock");
  return actions;
}

export function employeeActionText(intl: Pick<Intl, "formatMessage">, action: EmployeeAction): string {
  switch (action) {
    case "fire":
      return intl.formatMessage(MobileMainMessages.fire);
    case "block":
      return intl.formatMessage(MobileMainMessages.block);
    case "unblock":
      return intl.formatMessage(MobileMainMessages.unblock);
    case "restoreFired":
      return intl.formatMessage(LibMessages.getBack).trim();
  }
}

/** The photo's share of the window height, the sheet's overlap of it and the collapsed strip. */
export const HEADER_SHARE = 0.6;
export const SHEET_OVERLAP = 18;
export const COLLAPSED_HEADER = 88;

export interface CollapsingHeaderGeometry {
  /** The photo's full height. */
  full: number;
  /** The strip the photo collapses to: its height plus the status bar. */
  collapsed: number;
  /** How far the photo moves up before it stops. */
  travel: number;
  /** Where the content sheet starts, a little over the photo's bottom edge. */
  sheetTop: number;
  /** The scroll at which the sheet reaches the strip, from when the strip is drawn over it. */
  stripFrom: number;
}

export function collapsingHeader(windowHeight: number, topInset = 0): CollapsingHeaderGeometry {
  const full = Math.round(Math.max(0, windowHeight) * HEADER_SHARE);
  // A window too low for both keeps the photo whole: it never collapses below itself.
  const collapsed = Math.min(full, COLLAPSED_HEADER + Math.max(0, topInset));
  const sheetTop = Math.max(0, full - SHEET_OVERLAP);
  return {
    full,
    collapsed,
    travel: full - collapsed,
    sheetTop,
    stripFrom: Math.max(0, sheetTop - collapsed),
  };
}
