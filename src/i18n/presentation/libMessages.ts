// The common-catalog messages that the date texts use, with their defaults as the catalog holds
// them (escaped no-break space, final line break); the text shown is their normalised form.
export const dateMessages = {
  dateAtTime: { id: "lib.dateAtTime", defaultMessage: "{date} в\\u00A0{time}\n" },
  inTime: { id: "lib.inTime", defaultMessage: "в\\u00A0{time}\n" },
  timeIntervalFull: { id: "lib.timeIntervalFull", defaultMessage: "{date} с {timeStart} до {timeEnd}\n" },
  timeDateIntervalFull: { id: "lib.timeDateIntervalFull", defaultMessage: "с {dateStart} {timeStart} по {dateEnd} {timeEnd}\n" },
  dateIntervalFull: { id: "lib.dateIntervalFull", defaultMessage: "с {dateStart} по {dateEnd}\n" },
  dateIntervalFullSingleDay: { id: "lib.dateIntervalFullSingleDay", defaultMessage: "{date}, весь день\n" },
  timeIntervalShort: { id: "lib.timeIntervalShort", defaultMessage: "{timeStart} — {timeEnd}\n" },
} as const;
