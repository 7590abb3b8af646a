// Hands every report to each inner transport in order; one that throws is written to the console
// and the rest still get the report.
import type { TrackerLabel, Transport } from "../Transport";

export class TransportAggregate implements Transport {
  constructor(private readonly transports: readonly Transport[]) {}

  trackEvent(category: string, action: string, label: TrackerLabel, channels?: readonly string[]): void {
    this.each((transport) => transport.trackEvent(category, action, label, channels));
  }

  trackScreen(name: string): void {
    this.each((transport) => transport.trackScreen(name));
  }

  trackTiming(category: string, variable: string, durationMs: number, startedAt: Date): void {
    this.each((transport) => transport.trackTiming(category, variable, durationMs, startedAt));
  }

  private each(call: (transport: Transport) => void): void {
    for (const transport of this.transports) {
      try {
        call(transport);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
