// Test support: switches the process to a time zone and proves the switch took effect, since a
// zone that silently stays the host's would make every zone-dependent case pass by luck.
export function useTimeZone(zone: string, probe: Date, expectedOffsetMinutes: number): void {
  process.env.TZ = zone;
  const offset = -probe.getTimezoneOffset();
  if (offset !== expectedOffsetMinutes) {
    throw new Error(`Time zone ${zone} did not take effect: offset ${offset}, expected ${expectedOffsetMinutes}`);
  }
}
