// The service behind the client's analytics: no vendor library is linked, so every call is recorded
// in order. `limit` bounds what a long run keeps (the oldest calls go first); the in-memory double
// keeps everything and can refuse calls.
import type { AnalyticsCall, AnalyticsCallKind, AnalyticsParams, AnalyticsProperties, AnalyticsService } from "./types";

export class AnalyticsRecorder implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];

  constructor(private readonly limit = Infinity) {}

  setUserId(id: string): Promise<void> {
    return this.record({ kind: "setUserId", id });
  }

  setUserProperties(properties: AnalyticsProperties): Promise<void> {
    return this.record({ kind: "setUserProperties", properties: { ...properties } });
  }

  logScreenView(view: { screen_name: string }): Promise<void> {
    return this.record({ kind: "logScreenView", screen_name: view.screen_name });
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.record({ kind: "logEvent", name, params: { ...params } });
  }

  setCrashUserId(id: string): Promise<void> {
    return this.record({ kind: "setCrashUserId", id });
  }

  setCrashAttributes(attributes: AnalyticsProperties): Promise<void> {
    return this.record({ kind: "setCrashAttributes", attributes: { ...attributes } });
  }

  crashLog(line: string): Promise<void> {
    return this.record({ kind: "crashLog", line });
  }

  /** The recorded calls of one kind. */
  callsOf<K extends AnalyticsCallKind>(kind: K): Array<Extract<AnalyticsCall, { kind: K }>> {
    return this.calls.filter((call): call is Extract<AnalyticsCall, { kind: K }> => call.kind === kind);
  }

  protected record(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    if (this.calls.length > this.limit) this.calls.splice(0, this.calls.length - this.limit);
    return Promise.resolve();
  }
}
