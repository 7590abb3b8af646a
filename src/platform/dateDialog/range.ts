// The bounds of a date dialog. The phone's dialogs never give a moment outside them; a browser's
// date field takes any day typed into it whatever its bounds, so what it gives is brought back
// within them: a day after the last allowed one is the last, one before the first is the first.

export function withinRange(date: Date, minDate?: Date, maxDate?: Date): Date {
  if (maxDate && date.getTime() > maxDate.getTime()) return new Date(maxDate.getTime());
  if (minDate && date.getTime() < minDate.getTime()) return new Date(minDate.getTime());
  return date;
}
