// The worked-time entry under a task's or project's composer: hours and minutes as typed, the
// form's `workTime` in seconds made from both, and the day of the work. Each opening starts at one
// hour, as the switch that opens it sets; nothing here checks beyond reading a number.
// A field shows the number it read, except a fraction on its way: «1.» or «1,» stays as typed, so
// «1,5» can be typed key by key (the point does not vanish before its digits come), and a decimal
// comma, the one a Russian keyboard offers, reads as a point.
import { action, makeObservable, observable, reaction, type IReactionDisposer } from "mobx";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";

export type WorkTimeUnit = "hours" | "minutes";

/** The leading decimal number of a text, fractions allowed; no number counts as 0. */
export function readWorkTimeNumber(text: string): number {
  const value = Number.parseFloat(text.replace(",", "."));
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

export interface WorkTimeThread {
  readonly isWork: boolean;
  readonly form: { set(name: string, value: unknown): void };
}

/** Digits and a separator, with or without digits after it: a fraction still being typed. */
const FRACTION_TYPED = /^\d+[.,]\d*$/;

export class WorkTimeEntry {
  hours = 1;
  minutes = 0;
  /** The last text typed into each field. */
  private typed: Partial<Record<WorkTimeUnit, string>> = {};
  private readonly stop: IReactionDisposer;

  constructor(private readonly store: WorkTimeThread) {
    makeObservable<WorkTimeEntry, "typed">(this, {
      hours: observable,
      minutes: observable,
      typed: observable,
      onWorkTimeChange: action,
      reset: action,
    });
    this.stop = reaction(
      () => store.isWork,
      (isWork) => isWork && this.reset(),
    );
  }

  reset(): void {
    this.hours = 1;
    this.minutes = 0;
    this.typed = {};
  }

  /** What a field shows: its number, or the fraction being typed while it reads as that number. */
  shownText(unit: WorkTimeUnit): string {
    const value = unit === "hours" ? this.hours : this.minutes;
    const typed = this.typed[unit];
    return typed !== undefined && FRACTION_TYPED.test(typed) && readWorkTimeNumber(typed) === value
      ? typed
      : String(value);
  }

  onWorkTimeChange(unit: WorkTimeUnit, text: string): void {
    const value = readWorkTimeNumber(text);
    this.typed = { ...this.typed, [unit]: text };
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
