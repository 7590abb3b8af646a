// The kinds of entity that the inbox, the activity feed and the search open as subjects of work.

/** The kinds the inbox and the search show as subjects of work. */
export const INBOX_SUBJECT_TYPES: ReadonlySet<string> = new Set([
  "ContractorHuman",
  "ContractorCompany",
  "Deal",
  "Project",
  "Task",
  "Todo",
  "Topic",
  "Employee",
  "Message",
]);

type Value = Record<string, unknown>;
const isValue = (value: unknown): value is Value => typeof value === "object" && value !== null;

export function isInboxSubject(value: unknown): boolean {
  return isValue(value) && typeof value.contentType === "string" && INBOX_SUBJECT_TYPES.has(value.contentType);
}

/** A subject that can be opened: one of the kinds above with an id of its own. */
export function isOpenableSubject(value: unknown): boolean {
  return isInboxSubject(value) && (value as Value).id !== undefined && (value as Value).id !== null;
}
