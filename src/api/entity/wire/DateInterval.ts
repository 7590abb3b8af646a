// Every server duration is held as a DateInterval of seconds; the wire form is a "DateInterval" record.

export interface DateIntervalWire {
  contentType: "DateInterval";
  value: number;
}

export class DateInterval {
  constructor(private readonly seconds: number) {}

  getSeconds(): number {
    return this.seconds;
  }

  denormalize(): DateIntervalWire {
    return { contentType: "DateInterval", value: this.seconds };
  }
}

export function isDateInterval(value: unknown): value is DateInterval {
  return value instanceof DateInterval;
}
