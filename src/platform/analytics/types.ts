// The analytics and crash-reporting service as the client uses it: who the user is, screen views,
// named events with parameters, and crash-report log lines and attributes. Every call may fail
// (the service refuses or is unreachable); callers decide what a failure means.

export type AnalyticsProperties = Record<string, string | null>;
export type AnalyticsParams = Record<string, string | number | null>;

export interface AnalyticsService {
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: AnalyticsProperties): Promise<void>;
  logScreenView(view: { screen_name: string }): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setCrashUserId(id: string): Promise<void>;
  setCrashAttributes(attributes: AnalyticsProperties): Promise<void>;
  crashLog(line: string): Promise<void>;
}

/** One call as a recorder keeps it. */
export type AnalyticsCall =
  | { kind: "setUserId"; id: string }
  | { kind: "setUserProperties"; properties: AnalyticsProperties }
  | { kind: "logScreenView"; screen_name: string }
  | { kind: "logEvent"; name: string; params: AnalyticsParams }
  | { kind: "setCrashUserId"; id: string }
  | { kind: "setCrashAttributes"; attributes: AnalyticsProperties }
  | { kind: "crashLog"; line: string };

export type AnalyticsCallKind = AnalyticsCall["kind"];
