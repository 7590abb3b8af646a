import { makeObservable, observable } from "mobx";

export interface TabCounters {
  readonly chatCount: number;
  readonly inboxCount: number;
  readonly profileCount: number;
}

/** Stands in for the counters of the live layer until they land: nothing unread. */
export class MobileCountersStore implements TabCounters {
  chatCount = 0;
  inboxCount = 0;
  profileCount = 0;

  constructor() {
    makeObservable(this, { chatCount: observable, inboxCount: observable, profileCount: observable });
  }
}
