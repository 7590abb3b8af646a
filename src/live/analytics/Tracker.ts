// The one analytics facade: events, screens and timings, handed synchronously to one transport.
// Reporting never fails towards the caller. A timing is keyed by category and variable joined
// without a separator; an end without a start, or of zero length, sends nothing.
import { getNow } from "./getNow";
import type { TrackerLabel, Transport } from "./Transport";

/** What callers may pass as a label: objects and lists travel as their JSON text. */
export type TrackerLabelInput = TrackerLabel | object | undefined;

interface RunningTiming {
  startedAt: Date;
  start: number;
}

export class Tracker {
  private readonly timings = new Map<string, RunningTiming>();

  constructor(private readonly transport: Transport) {
    this.trackEvent = this.trackEvent.bind(this);
    this.trackScreen = this.trackScreen.bind(this);
    this.trackTiming = this.trackTiming.bind(this);
    this.trackTimingEnd = this.trackTimingEnd.bind(this);
  }

  trackEvent(category: string, action: string, label: TrackerLabelInput = null, channels?: readonly string[]): void {
    let text: TrackerLabel;
    try {
      text = label === undefined ? null : typeof label === "object" && label !== null ? JSON.stringify(label) : label;
    } catch (error) {
      console.error("Tracker: a label that has no JSON text was not sent", error);
      return;
    }
    this.transport.trackEvent(category, action, text, channels);
  }

  trackScreen(name: string): void {
    this.transport.trackScreen(name);
  }

  trackTiming(category: string, variable: string): void {
    this.timings.set(category + variable, { startedAt: new Date(), start: getNow() });
  }

  trackTimingEnd(category: string, variable: string): void {
    const key = category + variable;
    const running = this.timings.get(key);
    this.timings.delete(key);
    const duration = running ? getNow() - running.start : NaN;
    if (running && Number.isFinite(duration) && duration !== 0) {
      this.transport.trackTiming(category, variable, duration, running.startedAt);
    }
  }
}
