import { AnalyticsRecorder } from "./AnalyticsRecorder";
import type { AnalyticsCall, AnalyticsCallKind, AnalyticsService } from "./types";

/** A test double: keeps every call; calls of a refused kind are recorded and then rejected. */
export class MemoryAnalytics extends AnalyticsRecorder implements AnalyticsService {
  private readonly refused = new Set<AnalyticsCallKind>();

  refuse(kind: AnalyticsCallKind, refused = true): void {
    if (refused) this.refused.add(kind);
    else this.refused.delete(kind);
  }

  protected override record(call: AnalyticsCall): Promise<void> {
    void super.record(call);
    return this.refused.has(call.kind)
      ? Promise.reject(new Error(`The analytics service refused ${call.kind}`))
      : Promise.resolve();
  }
}
