import { AnalyticsRecorder } from "./AnalyticsRecorder";
import type { AnalyticsService } from "./types";

/** The running client's analytics: the latest 500 calls, readable from the developer tools. */
export const browserAnalytics = new AnalyticsRecorder(500) satisfies AnalyticsService;
