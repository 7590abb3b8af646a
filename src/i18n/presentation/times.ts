// Times of day and the countdown text.
import type { Intl } from "../Intl";

export const getTime = (intl: Intl, date: Date, seconds = false): string =>
  (seconds ? intl.date.HHmmss() : intl.date.Hm())(date);

export const formatDateToTime = (intl: Intl, date: Date): string => intl.date.timeShort()(date);

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** "mm:ss", or "hh:mm:ss" from one hour, with "-" in front of a negative amount. */
export function formatTimeLeft(seconds: number): string {
  const sign = seconds < 0 ? "-" : "";
  const value = Math.abs(seconds);
  const hours = Math.floor(value / 3600);
  const rest = value - hours * 3600;
  const minutes = Math.floor(rest / 60);
  const secs = rest - minutes * 60;
  return `${sign}${hours > 0 ? `${twoDigits(hours)}:` : ""}${twoDigits(minutes)}:${twoDigits(secs)}`;
}
