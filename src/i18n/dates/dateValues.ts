// The server's date values as this layer reads them, with structural guards that never throw.
// A calendar date carries a zero-based month.
export interface DateOnly {
  contentType: "DateOnly";
  year: number;
  month: number;
  day: number;
}
export interface IntervalDates {
  contentType: "IntervalDates";
  /**
   * Either end may be missing or null, so readers must handle a half-open interval.
   */
  from?: DateOnly | null;
  to?: DateOnly | null;
}
export interface IntervalTime {
  contentType: "IntervalTime";
  /**
   * Unlike `IntervalDates`, the ends are `Date` objects and carry a time of day.
   */
  from?: Date | null;
  to?: Date | null;
}
export interface ShiftDate {
  contentType: "ShiftDate";
  days?: number;
  hours?: number;
  minutes?: number;
  isWorkDays?: boolean;
}

export const DATE_ONLY_CONTENT_TYPE = "DateOnly";

/**
 * Only the tag is compared. `{ contentType: "DateOnly", year: 2024 }` passes `isDateOnly` although
 * month and day are missing, which is why `DateOnlyToDate` tests each number itself. The null
 * check is needed because `typeof null` is also "object".
 */
const hasContentType = (value: unknown, contentType: string): boolean =>
  typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === contentType;

export const isDateOnly = (value: unknown): value is DateOnly => hasContentType(value, DATE_ONLY_CONTENT_TYPE);
export const isIntervalDates = (value: unknown): value is IntervalDates => hasContentType(value, "IntervalDates");
export const isIntervalTime = (value: unknown): value is IntervalTime => hasContentType(value, "IntervalTime");
export const isShiftDate = (value: unknown): value is ShiftDate => hasContentType(value, "ShiftDate");
/**
 * An invalid date such as `new Date(NaN)` passes too.
 */
export const isDate = (value: unknown): value is Date => value instanceof Date;
