// Small tests over values that the name rules and the forms share.
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isRecord } from "../entity/isRecord";
import { Discount } from "../model/Discount";
import { member } from "./text";

/** The file-name prefix of a recorded voice message. */
export const AUDIO_MESSAGE_PREFIX = "quorvel_audiomessage_";

/** A discount whose `type` is one the model knows ("absolute", "percent"). */
export function isDiscount(value: unknown): boolean {
  return (
    isRecord(value) &&
    value.contentType === "Discount" &&
    Discount.fields.type.enumValues.includes(value.type as string)
  );
}

/** The start of a todo as a time point; calendar dates give local midnight. */
export function getTodoStart(todo: unknown): Date | undefined {
  const when = member(todo, "when");
  if (when instanceof Date) return when;
  if (!isRecord(when)) return undefined;
  switch (when.contentType) {
    case "DateOnly":
      return DateOnlyToDate(when) ?? undefined;
    case "IntervalDates":
      return isRecord(when.from) ? (DateOnlyToDate(when.from) ?? undefined) : undefined;
    case "IntervalTime":
      return when.from instanceof Date ? when.from : undefined;
  }
  return undefined;
}

/** A calendar date counts as filled in when any of its parts is non-zero. */
export function validateDateOnly(date: unknown): boolean {
  return isRecord(date) && [date.day, date.month, date.year].some((part) => Boolean(part));
}

export function isAudioMessage(value: unknown): boolean {
  const name = member(value, "name");
  return (
    isRecord(value) && value.contentType === "File" && typeof name === "string" && name.includes(AUDIO_MESSAGE_PREFIX)
  );
}
