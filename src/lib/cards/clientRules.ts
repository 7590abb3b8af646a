// A client's age, the birthday pill and the edit and delete buttons of the client card.
import type { DateOnly } from "../../i18n/dates/dateValues";
import { getDaysInMonth, getNow } from "../../i18n/dates/referenceDays";
import { hasRights } from "../../api/rights";

const DAY_MS = 86_400_000;

/** Whole years from the date to now: the age changes on the birthday itself. */
export function getAge(date: Pick<DateOnly, "year" | "month" | "day">, now: Date = getNow()): number {
  let years = now.getFullYear() - date.year;
  const before = now.getMonth() < date.month || (now.getMonth() === date.month && now.getDate() < date.day);
  if (before) years -= 1;
  return Math.max(0, years);
}

export interface BirthdayWindow {
  show: boolean;
  isToday: boolean;
  /** This year's anniversary at local midnight; nothing when this year has no such day (29 February). */
  anniversary?: Date;
}

/**
 * Whether this year's anniversary lies from today up to the number of days of the current month
 * ahead. Only this year's is considered, so an early January birthday does not show in late December.
 */
export function birthdayWindow(birthday: Pick<DateOnly, "month" | "day">, now: Date = getNow()): BirthdayWindow {
  const anniversary = new Date(now.getFullYear(), birthday.month, birthday.day);
  if (anniversary.getMonth() !== birthday.month || anniversary.getDate() !== birthday.day)
    return { show: false, isToday: false };
  const days = Math.trunc((anniversary.getTime() - now.getTime()) / DAY_MS);
  const isToday = now.getMonth() === birthday.month && now.getDate() === birthday.day;
  return { show: days >= 0 && days <= getDaysInMonth(now), isToday, anniversary };
}

interface ContactEntry {
  type?: unknown;
  isMain?: unknown;
}

/** The phone the call button dials: the first main phone, else the first phone. */
export function mainPhoneOf<T extends ContactEntry>(contacts: readonly T[] | null | undefined): T | undefined {
  const phones = (contacts ?? []).filter((contact) => contact.type === "phone");
  return phones.find((contact) => contact.isMain === true) ?? phones[0];
}

export type ClientMoreChoice = "edit" | "delete" | "more";

/** The buttons beside a client's name: edit and delete as they are, or one menu when both apply. */
export function clientMoreButtons(client: unknown): ClientMoreChoice[] {
  const edit = hasRights(client, "act_edit");
  const drop = hasRights(client, "act_fake_drop");
  if (edit && drop) return ["more"];
  const buttons: ClientMoreChoice[] = [];
  if (edit) buttons.push("edit");
  if (drop) buttons.push("delete");
  return buttons;
}
