import { computed, makeObservable } from "mobx";
import { itemsOf, List, type ListClass } from "../../api/list";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { DateOnlyToDate } from "../../i18n";
import { isDate, isDateOnly, isIntervalDates, isIntervalTime, type DateOnly } from "../../i18n/dates/dateValues";
import type { FormValue } from "../model";
import { TodoForm, subjectOf, type Formatter, type Subject } from "./TodoForm";

// The todo form of the edit screen: the start and end pickers keep the todo's time whole (a
// timed todo stays timed, a whole-day todo stays whole days, and an end never lies before its
// start), and the people involved offer their contacts as the todo's contacts.

const HOUR_MS = 3_600_000;

type Moment = Date | DateOnly;
type When =
  | { contentType: "IntervalTime"; from?: Date | null; to?: Date | null }
  | {
      contentType: "IntervalDates";
      from?: DateOnly | null;
      to?: DateOnly | null;
    };

const dayOf = (value: DateOnly) => DateOnlyToDate(value)?.getTime() ?? NaN;

/** Whether the end does not lie before the start, both of one kind; equal ends are right. */
export function isRightDates(from: unknown, to: unknown): boolean {
  if (isDateOnly(from) && isDateOnly(to)) return dayOf(to) >= dayOf(from);
  if (isDate(from) && isDate(to)) return to.getTime() >= from.getTime();
  return false;
}

/** The todo's time after the user picked `value` for one end; null clears the whole time. */
export function nextWhen(current: unknown, end: "from" | "to", value: Moment | null | undefined): When | null {
  if (!value) return null;
  const interval = current as When | null | undefined;
  const from = end === "from" ? value : interval?.from;
  const to = end === "to" ? value : interval?.to;
  let next: When;
  if (isDate(value)) {
    value.setSeconds(0);
    if (isIntervalTime(interval) && isRightDates(from, to)) next = interval as When;
    else
      next =
        end === "to"
          ? { contentType: "IntervalTime", from: new Date(value.getTime() - HOUR_MS), to: value }
          : { contentType: "IntervalTime", from: value, to: new Date(value.getTime() + HOUR_MS) };
  } else {
    if (isIntervalDates(interval) && isRightDates(from, to)) next = interval as When;
    else next = { contentType: "IntervalDates", from: { ...value }, to: { ...value } };
  }
  return { ...next, [end]: value } as When;
}

type Contact = Record<string, unknown> & { contentType?: unknown; value?: unknown };
const contactsOf = (subject: unknown): Contact[] =>
  itemsOf((subject as { contactInfo?: unknown } | null | undefined)?.contactInfo).filter(
    (contact) => (contact as Contact | null)?.contentType === "ContactInfo",
  ) as Contact[];

export class MobileTodoForm extends TodoForm {
  constructor(valueFactory: () => FormValue, apiStore: ApiStore, categoryList: ListStore | undefined, intl: Formatter) {
    super(valueFactory, apiStore, intl, categoryList);
    makeObservable(this, { possibleContactInfos: computed });
    this.onDateChange = this.onDateChange.bind(this);
  }

  onDateChange(onChange: (when: unknown) => void, end: "from" | "to", value: Moment | null | undefined): void {
    onChange(nextWhen(this.get("when"), end, value));
  }

  isRightDates(from: unknown, to: unknown): boolean {
    return isRightDates(from, to);
  }

  /** A subject as the cache knows it, so a bare link brings its contacts too. */
  private full(subject: Subject | null | undefined): Subject | null | undefined {
    if (!subject || subject.contactInfo !== undefined || subject.id === undefined) return subject;
    return (this.apiStore.getEntity(subject as never, undefined) as Subject | undefined) ?? subject;
  }

  /**
   * The participants' contacts, carrying the participant's comment, then the responsible's;
   * without those already chosen.
   */
  get possibleContactInfos(): ListClass<Contact> {
    const candidates: Contact[] = [];
    for (const entry of itemsOf(this.get("participants"))) {
      const subject = this.full(subjectOf(entry));
      const comment = (entry as { comment?: unknown } | null)?.comment;
      for (const contact of contactsOf(subject)) candidates.push({ ...contact, comment, subject });
    }
    const responsible = this.full(this.get("responsible") as Subject | null);
    for (const contact of contactsOf(responsible)) candidates.push({ ...contact, subject: responsible });
    const chosen = new Set(itemsOf(this.get("contactInfo")).map((contact) => (contact as Contact | null)?.value));
    return List(candidates.filter((candidate) => !chosen.has(candidate.value)));
  }
}
