// With TEST_NOW set to a local date and time ("2027-12-31T23:30"), the run's clock reads as if the
// machine's date were then, and goes on from there: `npm run test:clocks` runs the tests of dates so,
// at the turns a test's fixed date may meet the real clock (a year's end, a leap day, summer time).
// Moments a test builds from its own fields stay as they are; fake timers start from the moved clock.

/** A `Date` whose clock (`new Date()`, `Date.now()`, `Date()`) runs `offset` milliseconds ahead of `real`'s. */
export function movedDate(offset: number, real: DateConstructor = Date): DateConstructor {
  const now = () => real.now() + offset;
  function Moved(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new real(now()).toString();
    return args.length === 0 ? new real(now()) : (Reflect.construct(real, args) as Date);
  }
  Object.setPrototypeOf(Moved, real);
  return Object.assign(Moved, { prototype: real.prototype, now, parse: real.parse, UTC: real.UTC }) as never;
}

/** The offset from the real clock to TEST_NOW's moment; throws on a text that names no moment. */
export function offsetTo(text: string, real: DateConstructor = Date): number {
  const at = new real(text).getTime();
  if (Number.isNaN(at)) throw new Error(`TEST_NOW "${text}" is not a date and time (2027-12-31T23:30)`);
  return at - real.now();
}

const moved = process.env.TEST_NOW;
if (moved) globalThis.Date = movedDate(offsetTo(moved));
