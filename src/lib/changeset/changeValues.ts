// What the journal says about the values of a change: the display text of an old or a new value of
// any kind, whether a change added, deleted or updated a value, runs of changes of one action, and
// a removed and an added contact of a client read as one update.
import { isRecord } from "../../api/entity/isRecord";
import { isList, itemsOf } from "../../api/list";
import {
  Consignment,
  isAddress,
  isAddressType,
  isEntityDescription,
  isMoney,
  isMorality,
  isSchedule,
  isShiftDate,
  Project,
  Task,
} from "../../api/model";
import { getEntityName } from "../../api/names";
import { formatDateToTime, getCasualDateTime, hoursMinutesPeriodLongHr, type Intl } from "../../i18n";
import {
  ChangesetMessages,
  DocumentMessages,
  MilestoneMessages,
  OfferMessages,
  TaskMessages,
  type MessageDescriptor,
} from "../../i18n/messages";
import { stripTags } from "../content";
import { getScheduleStartText, getScheduleText, getShiftdateIntervalText, type Schedule } from "../todo";

/** The signs of the account's currencies. */
export interface CurrencySigns {
  getNameCurrencyByISO(code: string): string | null;
}

export type ChangeActionType = "added" | "deleted" | "updated";
export interface ChangeRun<C = unknown> {
  actionType: ChangeActionType | null;
  changes: C[];
}

/** Nothing, or a value whose `length` is 0 (an empty text, array or list); 0, false and objects are not empty. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const length = (value as { length?: unknown }).length;
  return length === 0;
}

const typeOf = (value: unknown) => (isRecord(value) ? String(value.contentType) : "");
const has = (values: Readonly<Record<string, string>>, value: unknown) =>
  typeof value === "string" && Object.values(values).includes(value);
const DOCUMENT_RIGHTS: Readonly<Record<string, MessageDescriptor>> = {
  owner: DocumentMessages.owner,
  editor: DocumentMessages.editor,
  reader: DocumentMessages.reader,
};
const BONUS_TYPES: Readonly<Record<string, MessageDescriptor>> = { bonus: TaskMessages.bonus, fine: TaskMessages.fine };
const MILESTONE_TYPES = new Set(["note", "reminder", "report"]);

function moneyText(money: Record<string, unknown>, currencies: CurrencySigns | undefined): string {
  const code = typeof money.currency === "string" ? money.currency : "";
  // Before the currencies load, and for a currency the account lacks, the code stands for the sign.
  const sign = code === "" ? "" : (currencies?.getNameCurrencyByISO(code) ?? code);
  const amount = money.value === null || money.value === undefined ? "" : String(money.value);
  return sign === "" ? amount : `${amount} ${sign}`;
}

function shiftText(intl: Intl, shift: Record<string, unknown>): string {
  const days = getShiftdateIntervalText(intl, shift) ?? "";
  if (!shift.hours && !shift.minutes) return days;
  const time = formatDateToTime(intl, new Date(2000, 0, 1, Number(shift.hours ?? 0), Number(shift.minutes ?? 0)));
  return days === "" ? time : `${days} ${time}`;
}

function scheduleText(intl: Intl, schedule: Schedule): string {
  const start = getScheduleStartText(intl, schedule);
  try {
    return `${start} ${getScheduleText(intl, schedule)}`;
  } catch {
    // An interval this client does not know: the start alone, without the repetition.
    return start;
  }
}

function rawText(value: unknown, changedEntity: unknown, field: string, intl: Intl, currencies?: CurrencySigns) {
  const kind = typeOf(changedEntity);
  if (kind === "DocRights" && field === "rights" && typeof value === "string" && DOCUMENT_RIGHTS[value])
    return intl.formatMessage(DOCUMENT_RIGHTS[value]);
  if (
    field === "status" &&
    ((kind === "Task" && has(Task.Status, value)) || (kind === "Project" && has(Project.Status, value)))
  )
    return intl.formatMessage(TaskMessages["status.enumValue"], { value });
  if (kind === "Bonus" && field === "type" && typeof value === "string" && BONUS_TYPES[value])
    return intl.formatMessage(BONUS_TYPES[value]);
  if (kind === "Milestone" && field === "type" && typeof value === "string" && MILESTONE_TYPES.has(value))
    return intl.formatMessage(MilestoneMessages["type.enumValue"], { value });
  if (typeof value === "boolean") return intl.formatMessage(value ? ChangesetMessages.yes : ChangesetMessages.no);
  if (isMoney(value)) return moneyText(value as Record<string, unknown>, currencies);
  if (isMorality(value))
    return intl.formatMessage(TaskMessages.moralityCurrencyWithValue, {
      value: Number((value as { value?: unknown }).value ?? 0),
    });
  if (isShiftDate(value)) return shiftText(intl, value as Record<string, unknown>);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : getCasualDateTime(intl, value, true);
  if (isAddress(value)) return (value as { value?: unknown }).value;
  if (isRecord(value) && value.contentType !== undefined && value.id !== undefined && value.id !== null)
    return getEntityName(value, intl);
  if (kind === "Consignment" && field === "state" && has(Consignment.State, value))
    return intl.formatMessage(OfferMessages.states, { state: value });
  if (kind === "Consignment" && field === "type" && has(Consignment.Type, value))
    return intl.formatMessage(OfferMessages.types, { type: value });
  if ((kind === "Task" || kind === "Project") && field === "plannedWork" && typeof value === "number")
    return hoursMinutesPeriodLongHr(intl)(value * 60);
  if (Array.isArray(value) || isList(value))
    return itemsOf(value)
      .map((item) => getEntityName(item, intl) ?? "")
      .join(", ");
  if (typeof value === "string" || typeof value === "number") return String(value);
  if (isEntityDescription(value)) return (value as { value?: unknown }).value;
  if (isSchedule(value)) return scheduleText(intl, value as Schedule);
  return null;
}

/** The display text of one old or new value of a change, or null. */
export function getStringValue(
  value: unknown,
  changedEntity: unknown,
  field: unknown,
  intl: Intl,
  currencies?: CurrencySigns,
): string | null {
  const text = rawText(value, changedEntity, String(field ?? ""), intl, currencies);
  if (text === null || text === undefined || text === "") return null;
  return stripTags(String(text)) || null;
}

const changeOf = (change: unknown): Record<string, unknown> => (isRecord(change) ? change : {});

/** Added, deleted or updated, by the texts of the two values; null when both are empty. */
export function getFieldChangeActionType(
  change: unknown,
  intl: Intl,
  currencies?: CurrencySigns,
): ChangeActionType | null {
  const { oldValue, newValue, changedEntity, field } = changeOf(change);
  const before = getStringValue(oldValue, changedEntity, field, intl, currencies);
  const after = getStringValue(newValue, changedEntity, field, intl, currencies);
  if (isEmpty(before) && isEmpty(after)) return null;
  if (isEmpty(before)) return "added";
  if (isEmpty(after)) return "deleted";
  return "updated";
}

/**
 * The changes in runs of one action type. The first change opens the first run whatever its type;
 * a later change without a type is left out. The caller's list stays as it was.
 */
export function groupChangesByActionType<C>(
  changes: readonly C[],
  intl: Intl,
  currencies?: CurrencySigns,
): ChangeRun<C>[] {
  if (changes.length === 0) return [];
  const [first, ...rest] = changes;
  let current: ChangeRun<C> = { actionType: getFieldChangeActionType(first, intl, currencies), changes: [first!] };
  const runs = [current];
  for (const change of rest) {
    const type = getFieldChangeActionType(change, intl, currencies);
    if (type === null) continue;
    if (type === current.actionType) current.changes.push(change);
    else runs.push((current = { actionType: type, changes: [change] }));
  }
  return runs;
}

const isClient = (value: unknown) => typeOf(value) === "ContractorHuman" || typeOf(value) === "ContractorCompany";
const present = (value: unknown) => value !== null && value !== undefined;
const timeOf = (value: unknown) =>
  value instanceof Date ? value.getTime() : typeof value === "string" ? Date.parse(value) : Number.NaN;
const sameEntity = (a: unknown, b: unknown) =>
  isRecord(a) && isRecord(b) && a.contentType === b.contentType && String(a.id) === String(b.id);

function partners(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const at = timeOf(a.timeCreated);
  return (
    !Number.isNaN(at) &&
    at === timeOf(b.timeCreated) &&
    a.field === b.field &&
    a.field === "contactInfo" &&
    isClient(a.changedEntity) &&
    sameEntity(a.changedEntity, b.changedEntity)
  );
}

/**
 * In every entry, a client's contact removed and one added at the same moment become one update of
 * the first of the two; `changesCount` becomes the number of changes left. Works on the entries given.
 */
export function mergeArrayFieldChanges(entries: readonly Record<string, unknown>[]): void {
  for (const entry of entries) {
    const changes = itemsOf(entry.changes).map(changeOf);
    for (let i = 0; i < changes.length; i++) {
      const a = changes[i]!;
      const removes = present(a.oldValue) && !present(a.newValue);
      const adds = !present(a.oldValue) && present(a.newValue);
      if (!removes && !adds) continue;
      const j = changes.findIndex(
        (b, index) =>
          index !== i &&
          partners(a, b) &&
          (removes ? !present(b.oldValue) && present(b.newValue) : present(b.oldValue) && !present(b.newValue)),
      );
      if (j < 0) continue;
      const b = changes[j]!;
      if (removes) a.newValue = b.newValue;
      else a.oldValue = b.oldValue;
      changes.splice(j, 1);
      if (j < i) i--;
    }
    entry.changes = changes;
    entry.changesCount = changes.length;
  }
}

/** The kind word and the value of a contact or an address; nothing for a link or a contact without a value. */
export function getContactEntityName(intl: Pick<Intl, "formatMessage">, contact: unknown): string {
  const { type, value } = changeOf(contact);
  if (!present(value) || value === "" || type === "link") return "";
  const word = isAddressType(type)
    ? intl.formatMessage(ChangesetMessages.Address, { case: "other" })
    : type === "phone"
      ? intl.formatMessage(ChangesetMessages.phone)
      : type === "email"
        ? intl.formatMessage(ChangesetMessages.email)
        : intl.formatMessage(ChangesetMessages.messenger);
  return `${word} ${String(value)}`;
}

/** An entry without changes, or whose every change has neither an old nor a new value. */
export function isEmptyChangeset(changeset: unknown): boolean {
  return itemsOf(changeOf(changeset).changes).every(
    (change) => isEmpty(changeOf(change).oldValue) && isEmpty(changeOf(change).newValue),
  );
}

/** Whether a custom field is shown in the log: its "log_visibility" setting decides, visible without one. */
export function isExtFieldVisibleInLog(extraField: unknown): boolean {
  const setting = itemsOf(changeOf(extraField).settings).find((each) => changeOf(each).name === "log_visibility");
  return setting === undefined ? true : changeOf(setting).enabled === true;
}
