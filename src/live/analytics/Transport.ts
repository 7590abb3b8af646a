// Where the tracker's reports go. A transport contains its own failures that come after it has
// returned; an exception thrown while handing a report over is the aggregate's to contain.

export type TrackerLabel = string | number | null;

export interface Transport {
  trackEvent(category: string, action: string, label: TrackerLabel, channels?: readonly string[]): void;
  trackScreen(name: string): void;
  trackTiming(category: string, variable: string, durationMs: number, startedAt: Date): void;
}
