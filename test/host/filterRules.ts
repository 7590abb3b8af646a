// How the account reads a list through an ad-hoc filter: every term of its "and" group must hold;
// the "filterGroup" term names a saved filter whose own rule (and, for a deal filter, its program)
// applies too. Terms compare for equality: links by id (a list field matches when it holds one of
// the chosen links), dates by day, or by a day range relative to the host's today.
import type { HostStore, HostEntity } from "./store";
import { sameLink } from "./store";

interface Term {
  field?: string;
  value?: unknown;
  comparison?: string;
  contentType?: string;
}

export function isAdHocFilter(
  filter: unknown,
): filter is { config?: { termGroup?: { terms?: Term[]; join?: string } } } {
  return typeof filter === "object" && filter !== null && "config" in filter;
}

export function matchesFilter(
  data: HostStore,
  entity: HostEntity,
  filter: unknown,
  today = new Date(),
  depth = 0,
): boolean {
  if (!isAdHocFilter(filter) || depth > 4) return true;
  const saved = filter as Record<string, unknown>;
  const program = saved.program as { id?: unknown } | undefined;
  if (program && program.id !== "all" && !sameLink(entity.program, program)) return false;
  const group = filter.config?.termGroup;
  const terms = group?.terms ?? [];
  if (terms.length === 0) return true;
  const results = terms.map((term) => matchesTerm(data, entity, term, today, depth));
  return group?.join === "or" ? results.some(Boolean) : results.every(Boolean);
}

function matchesTerm(data: HostStore, entity: HostEntity, term: Term, today: Date, depth: number): boolean {
  if (term.field === "filterGroup" && Array.isArray(term.value)) {
    return term.value.every((link) => matchesFilter(data, entity, data.resolve(link) ?? link, today, depth + 1));
  }
  const have = fieldOf(data, entity, term.field ?? "");
  if (term.contentType === "FilterTermDate") return matchesDate(have, term.value, today);
  // Terms built without a content type (the cabinet's clients counts) say what they compare.
  if (term.contentType === undefined) {
    if (term.comparison === "less") return Number(have ?? 0) < Number(term.value);
    if (term.comparison === "not_equals" && Array.isArray(term.value))
      return !term.value.some((want) => sameLink(have, want));
    if (isPeriod(term.value)) return matchesDate(have, term.value, today);
  }
  if (Array.isArray(term.value)) {
    const haves = Array.isArray(have) ? have : [have];
    return term.value.some((want) =>
      haves.some((one) => (typeof want === "object" ? sameLink(one, want) : one === want)),
    );
  }
  return typeof term.value === "object" && term.value !== null ? sameLink(have, term.value) : have === term.value;
}

/**
 * A field as the account reads it in a filter: "favorite" is whether the record is the user's
 * favourite (its `isFavorite`); a todo's "takePlace" is the start of its time, its
 * "statusType" the master type of its status and its "employee" everyone it belongs to; a record
 * that is not a template says so; a deal's "result" is the kind of its state.
 */
function fieldOf(data: HostStore, entity: HostEntity, field: string): unknown {
  if (entity[field] !== undefined) return entity[field];
  if (field === "favorite") return entity.isFavorite === true;
  if (entity.contentType === "Todo") {
    if (field === "takePlace") return (entity.when as { from?: unknown } | undefined)?.from;
    if (field === "statusType") return data.resolve(entity.status)?.masterType;
    if (field === "templateSubjects") return false;
    if (field === "employee") {
      const people = [entity.responsible, entity.owner, ...((entity.participants as unknown[] | undefined) ?? [])];
      return people.map((one) => (one as { subject?: unknown } | undefined)?.subject ?? one).filter(Boolean);
    }
  }
  if (entity.contentType === "Deal" && field === "result") return data.resolve(entity.state)?.type;
  return undefined;
}

// The account reads a moment's day in its user's zone, and the host plays an account whose user
// lives where the host runs (the tests' zone is the device's): a todo at 09:00 of the day is of that
// day east of UTC too, where its UTC text names the day before.
const two = (n: number) => String(n).padStart(2, "0");
const dayOf = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
/** The day of a text: a calendar day as written, a moment as the local day it falls on. */
const dayOfText = (text: string): string => {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? text.slice(0, 10) : dayOf(moment);
};
const calendarDay = (w: Record<string, unknown>) =>
  `${w.year}-${String(Number(w.month) + 1).padStart(2, "0")}-${String(w.day).padStart(2, "0")}`;
/** The day of a date-time record, an ISO text or a calendar day. */
const dayKeyOf = (have: unknown): string | undefined => {
  if (typeof have === "string") return dayOfText(have);
  if (typeof have !== "object" || have === null) return undefined;
  const h = have as Record<string, unknown>;
  if (typeof h.value === "string") return dayOfText(h.value);
  return typeof h.year === "number" ? calendarDay(h) : undefined;
};

/** A value naming days: an interval of calendar days, or a span counted from today ({unit, mode}). */
const isPeriod = (value: unknown): boolean =>
  typeof value === "object" &&
  value !== null &&
  ((value as Record<string, unknown>).contentType === "IntervalDates" ||
    (typeof (value as Record<string, unknown>).unit === "string" &&
      typeof (value as Record<string, unknown>).mode === "string"));

/** The moment of a date-time record or an ISO text. */
const momentOf = (have: unknown): number => {
  const text = typeof have === "object" && have !== null ? (have as { value?: unknown }).value : have;
  return typeof text === "string" ? Date.parse(text) : Number.NaN;
};

function matchesDate(have: unknown, want: unknown, today: Date): boolean {
  const day = dayKeyOf(have);
  if (day === undefined || typeof want !== "object" || want === null) return false;
  const w = want as Record<string, unknown>;
  // up to now: a moment already gone, a calendar day up to today
  if (w.mode === "before_on") {
    const at = momentOf(have);
    return Number.isNaN(at) ? day <= dayOf(today) : at <= today.getTime();
  }
  if (w.contentType === "IntervalDates" && typeof w.from === "object" && typeof w.to === "object")
    return day >= calendarDay(w.from as Record<string, unknown>) && day <= calendarDay(w.to as Record<string, unknown>);
  if (typeof w.year === "number") {
    // a calendar day counts its month from 0
    const wanted = `${w.year}-${String(Number(w.month) + 1).padStart(2, "0")}-${String(w.day).padStart(2, "0")}`;
    return day === wanted;
  }
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (w.mode === "next" && w.unit === "day") start.setDate(start.getDate() + 1);
  if (w.mode === "past" && w.unit === "day") start.setDate(start.getDate() - 1);
  const end = new Date(start);
  if (w.unit === "week") {
    start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
    end.setTime(start.getTime());
    end.setDate(end.getDate() + 7);
  } else if (w.unit === "month") {
    start.setDate(1);
    end.setTime(start.getTime());
    end.setMonth(end.getMonth() + 1);
  } else {
    end.setDate(end.getDate() + 1);
  }
  return day >= dayOf(start) && day < dayOf(end);
}

/** The order `sortBy` asks for (its first field), else the order of the data. */
export function sortEntities(all: HostEntity[], sortBy: unknown): HostEntity[] {
  const first = Array.isArray(sortBy) ? (sortBy[0] as { fieldName?: unknown; desc?: unknown } | undefined) : undefined;
  if (!first || typeof first.fieldName !== "string") return all;
  const field = first.fieldName;
  const sign = first.desc === true ? -1 : 1;
  const key = (e: HostEntity) => {
    const value = e[field];
    if (value === undefined || value === null) return "";
    if (typeof value !== "object") return value;
    // A moment sorts by its ISO text, a calendar day by its day; other records by their text.
    const record = value as Record<string, unknown>;
    if (typeof record.value === "string") return record.value;
    return typeof record.year === "number" ? calendarDay(record) : JSON.stringify(value);
  };
  return [...all].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}
