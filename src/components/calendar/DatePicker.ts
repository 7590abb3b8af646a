import { action, makeObservable, observable } from "mobx";
import { ZNavigation } from "../navigation/ZNavigation";
import { DateOnlyToDate, DateToDateOnly, type Intl } from "../../i18n";
import { isDate, isDateOnly, type DateOnly } from "../../i18n/dates/dateValues";
import { MobileMainMessages } from "../../i18n/messages";
import { dateDialog, type DateDialog } from "../../platform/dateDialog";
import { device } from "../../platform/device";
import { ScreenIds } from "../../session/config/ScreenIds";

// The one way the client asks for a date, or a date and a time. iOS shows an inline picker in
// a modal screen; Android shows the date dialog and then, for a date and time, the time
// dialog. A dismissed time dialog still hands on the chosen day, as a calendar date.

export type PickedDate = Date | DateOnly;

export interface DatePickerProps {
  date?: unknown;
  onDateChange(value: PickedDate): void;
  minDate?: Date | DateOnly;
  maxDate?: Date | DateOnly;
  onlyDate?: boolean;
}

const LOCALE = "ru-RU";

/** The moment's time of day on the given day. */
function onDay(moment: Date, day: Date): Date {
  const next = new Date(moment.getTime());
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}
const asDate = (value: Date | DateOnly | undefined): Date | undefined =>
  value === undefined ? undefined : isDate(value) ? value : (DateOnlyToDate(value) ?? undefined);

export class DatePicker {
  mode: "date" | "time" = "date";
  cachedDate: Date | null = null;
  isVisible = false;

  constructor(
    readonly props: () => DatePickerProps,
    readonly intl: Intl,
    readonly dialog: DateDialog = dateDialog,
  ) {
    makeObservable(this, { mode: observable, cachedDate: observable, isVisible: observable, close: action });
  }

  /** The moment to start from: now for an empty or shifted date, midnight of a calendar date. */
  get value(): Date {
    const date = this.props().date;
    if (isDate(date)) return date;
    if (isDateOnly(date)) return DateOnlyToDate(date) ?? new Date();
    return new Date();
  }

  get minDate(): Date | undefined {
    return asDate(this.props().minDate);
  }

  get maxDate(): Date | undefined {
    return asDate(this.props().maxDate);
  }

  open(title?: string): void {
    if (device.isIOS) return void this.openIOS(title);
    void this.openAndroid();
  }

  close(): void {
    this.isVisible = false;
  }

  private openIOS(title?: string): void {
    const { onlyDate, onDateChange } = this.props();
    const changeDate = this.intl.formatMessage(MobileMainMessages.changeDate);
    void ZNavigation.modal(
      ScreenIds.datePickerIOSScreen,
      {
        value: this.value,
        minDate: this.minDate,
        maxDate: this.maxDate,
        onlyDate,
        title: changeDate,
        onDateChange: (date: Date) => onDateChange(onlyDate && isDate(date) ? DateToDateOnly(date)! : date),
      },
      { topBar: { title: { text: title || changeDate } } } as never,
    );
  }

  private async openAndroid(): Promise<void> {
    action(() => (this.isVisible = true))();
    const mode = this.mode;
    // The time dialog starts on the chosen day at the starting time of day: a time chosen over
    // the starting day would be read in that day's offset from UTC, an hour off on the day the
    // clocks change when the chosen day keeps the other offset.
    const event = await this.dialog.open({
      mode,
      value: mode === "time" && this.cachedDate ? onDay(this.value, this.cachedDate) : this.value,
      minDate: this.minDate,
      maxDate: this.maxDate,
      locale: LOCALE,
    });
    this.close();
    const { onlyDate, onDateChange } = this.props();
    if (mode === "date") {
      if (event.type !== "set") return;
      if (onlyDate) return void onDateChange(event.date);
      action(() => {
        this.cachedDate = event.date;
        this.mode = "time";
      })();
      return this.openAndroid();
    }
    const day = this.cachedDate!;
    action(() => (this.mode = "date"))();
    if (event.type === "set") {
      onDateChange(onDay(event.date, day));
    } else onDateChange(DateToDateOnly(day)!);
  }
}
