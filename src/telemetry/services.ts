/** Usage analytics service (the app's Firebase Analytics stands behind this). */
export interface AnalyticsService {
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
}

/** Web analytics tracker (Google Analytics). */
export interface TrackerService {
  setUser(id: string): void;
  trackScreenView(screenName: string): void;
  trackEvent(category: string, label?: string): void;
}

/** Crash report log. */
export interface CrashReportService {
  log(text: string): void;
}

export type TelemetryCall = { service: string; method: string; args: unknown[] };

/**
 * No analytics SDK runs in this build: calls are kept in memory (bounded), where tests and
 * a debugging session can read them.
 */
export function createMemoryTelemetry(limit = 500) {
  const calls: TelemetryCall[] = [];
  const record =
    (service: string, method: string) =>
    (...args: unknown[]) => {
      calls.push({ service, method, args });
      if (calls.length > limit) calls.shift();
    };
  const analytics: AnalyticsService = {
    setUserId: record('analytics', 'setUserId'),
    setUserProperty: record('analytics', 'setUserProperty'),
    logEvent: record('analytics', 'logEvent'),
  };
  const createTracker = (trackingId: string): TrackerService => {
    record('tracker', 'create')(trackingId);
    return {
      setUser: record('tracker', 'setUser'),
      trackScreenView: record('tracker', 'trackScreenView'),
      trackEvent: record('tracker', 'trackEvent'),
    };
  };
  const crashReports: CrashReportService = { log: record('crashReports', 'log') };
  return { calls, analytics, createTracker, crashReports };
}
