// The date family. A skeleton member bears its skeleton's name; the raw members give the genitive
// month of the literal patterns; the style members give the date and time styles. The members
// `yyMMddHHmm` and `yyMMddHHmmss` are the numeric date with time: the catalog has no two-letter
// year skeleton, so they map onto "yMMddHHmm" and "yMMddHHmmss".
import type { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { DateFormat, DateFormatOptions } from "../runtime/formatterTypes";
import { createFamily, type FormatterFamily } from "./memberFamily";

const SKELETON_MEMBERS = [
  "MMdd",
  "MMM",
  "MMMM",
  "MMMd",
  "MMMMd",
  "MMMcd",
  "MMMMcd",
  "MMMMccccd",
  "MMMMdHHmm",
  "MMMMdHm",
  "MMMMdHHmmss",
  "yMMMd",
  "yMMMdd",
  "yMMMMd",
  "yMMMMdHHmm",
  "yMMMMdHHmmss",
  "yMMMMdHmm",
  "yMMMddHHmm",
  "yMMdd",
  "yMMddHHmm",
  "yMMddHHmmss",
  "yMMMM",
  "yMd",
  "d",
  "dd",
  "y",
  "MM",
  "LL",
  "LLL",
  "LLLL",
  "EE",
  "EEE",
  "EEEE",
  "EEEEHm",
  "MMMcccd",
  "cc",
  "ccc",
  "cccc",
  "HHmm",
  "HHmmss",
  "Hm",
  "mmss",
] as const;

const NAMED_MEMBERS = {
  yyMMddHHmm: { skeleton: "yMMddHHmm" },
  yyMMddHHmmss: { skeleton: "yMMddHHmmss" },
  MMMraw: { raw: "MMM" },
  MMMMraw: { raw: "MMMM" },
  dateShort: { date: "short" },
  dateMedium: { date: "medium" },
  dateLong: { date: "long" },
  dateFull: { date: "full" },
  timeShort: { time: "short" },
  timeMedium: { time: "medium" },
} as const satisfies Record<string, DateFormatOptions>;

export type DateMember = (typeof SKELETON_MEMBERS)[number] | keyof typeof NAMED_MEMBERS;
export type DateFormatter = FormatterFamily<DateMember, DateFormat>;

export function dateMemberOptions(name: DateMember): DateFormatOptions {
  return name in NAMED_MEMBERS ? NAMED_MEMBERS[name as keyof typeof NAMED_MEMBERS] : { skeleton: name };
}

export const DATE_MEMBERS: readonly DateMember[] = [
  ...SKELETON_MEMBERS,
  ...(Object.keys(NAMED_MEMBERS) as (keyof typeof NAMED_MEMBERS)[]),
];

export function createDateFormatter(runtime: LocaleRuntime): DateFormatter {
  return createFamily("DateFormatter", DATE_MEMBERS, (name) => runtime.dateFormatter(dateMemberOptions(name)));
}
