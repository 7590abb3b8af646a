import type { Transport } from "../Transport";

/** Drops every report: the entity cache's own tracker until the application-wide one exists. */
export class NopTransport implements Transport {
  trackEvent(): void {}
  trackScreen(): void {}
  trackTiming(): void {}
}
