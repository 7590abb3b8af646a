export type { AnalyticsCall, AnalyticsCallKind, AnalyticsParams, AnalyticsProperties, AnalyticsService } from "./types";
export { AnalyticsRecorder } from "./AnalyticsRecorder";
export { browserAnalytics } from "./browserAnalytics";
export { browserAnalytics as analytics } from "./browserAnalytics";
export { MemoryAnalytics } from "./memoryAnalytics";
