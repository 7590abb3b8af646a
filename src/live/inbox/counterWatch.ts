// When a change of the server counters means the inbox lists are stale: the approvals or burnings
// changed while the notifications stayed as they were. A change that includes the notifications
// is the user's own reading (or a realtime add) and the lists already follow it.

export interface InboxCounters {
  /** The sum of the notifications, approvals and burnings counters. */
  inbox: number | undefined;
  /** The notifications counter; undefined while no counters are loaded. */
  notifications: number | undefined;
}

const isNumber = (value: unknown): value is number => typeof value === "number" && !Number.isNaN(value);

export function countersAskReload(previous: InboxCounters, next: InboxCounters): boolean {
  return (
    isNumber(previous.inbox) &&
    isNumber(previous.notifications) &&
    next.inbox !== previous.inbox &&
    next.notifications === previous.notifications
  );
}
