// The worked-time entry under a task's or project's composer: hours and minutes as typed, the
// form's `workTime` in seconds made from both, and the day of the work. Each opening starts at one
// hour, as the switch that opens it sets; nothing here checks beyond reading a number.
import { action, makeObservable, observable, reaction, type IReactionDisposer } from "mobx";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";

export type WorkTimeUnit = "hours" | "minutes";

/** The leading decimal number of a text, fractions allowed; no number counts as 0. */
export function readWorkTimeNumber(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

export interface WorkTimeThread {
  readonly isWork: boolean;
  readonly form: { set(name: string, value: unknown): void };
}

export class WorkTimeEntry {
  hours = 1;
  minutes = 0;
  private readonly stop: IReactionDisposer;

  constructor(private readonly store: WorkTimeThread) {
    makeObservable(this, { hours: observable, minutes: observable, onWorkTimeChange: action, reset: action });
    this.stop = reaction(
      () => store.isWork,
      (isWork) => isWork && this.reset(),
    );
  }

  reset(): void {
    this.hours = 1;
    this.minutes = 0;
  }

  onWorkTimeChange(unit: WorkTimeUnit, text: string): void {
    const value = readWorkTimeNumber(text);
    if (unit === "minutes") this.minutes = value;
    else this.hours = value;
    this.store.form.set("workTime", { contentType: "DateInterval", value: this.hours * 3600 + this.minutes * 60 });
  }

  /** A calendar day becomes local midnight of that day; a time is kept; nothing picked changes nothing. */
  setWorkDate(picked: unknown): void {
    const date = picked instanceof Date ? picked : DateOnlyToDate(picked);
    if (date) this.store.form.set("workDate", date);
  }

  dispose(): void {
    this.stop();
  }
}
