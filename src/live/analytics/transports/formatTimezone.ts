/** The offset from UTC as "+03:00"; `offsetMinutes` is `Date.getTimezoneOffset()` (minutes west of UTC). */
export function formatTimezone(offsetMinutes: number): string {
  const east = -offsetMinutes;
  const sign = east < 0 ? "-" : "+";
  const minutes = Math.abs(east);
  const pad = (n: number) => String(Math.floor(n)).padStart(2, "0");
  return `${sign}${pad(minutes / 60)}:${pad(minutes % 60)}`;
}
