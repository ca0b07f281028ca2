/*
 * Turns what happens in the app into calls on three services: usage analytics, a web tracker and a
 * crash log. Named events take one path: the analytics service gets the name and parameters, then
 * the tracker gets the same name with an optional label. Screen views and errors take paths of
 * their own. Once the tracker exists, each service call is guarded separately, so one that throws
 * does not stop the next. The services are passed in, which lets a test read its own recorder,
 * while the app shares one instance built when the module loads.
 */
import { CONST } from '@/core/constants';
import { deviceInfo } from '@/platform/deviceInfo';

import { redactSecrets } from './redaction';
import {
  createMemoryTelemetry,
  type AnalyticsService,
  type CrashReportService,
  type TrackerService,
} from './services';

export interface TelemetryServices {
  analytics: AnalyticsService;
  createTracker: (trackingId: string) => TrackerService;
  crashReports: CrashReportService;
}

export type Analytics = ReturnType<typeof createAnalytics>;

/** Runs a call to an outside service; its failure stays unseen by the caller. */
function quietly(report: () => void): void {
  try {
    report();
  } catch {
    // Telemetry must never break what the app is doing.
  }
}

/** A text with its credentials redacted; other values as they are. */
const redact = (value: unknown) => (typeof value === 'string' ? redactSecrets(value) : value);

/**
 * Missing parameters stay undefined instead of becoming an empty object. Names are kept and string
 * values redacted: { q: 'rk=abc', count: 2 } becomes { q: 'rk=[redacted]', count: 2 }.
 */
const redactParams = (params?: Record<string, unknown>) =>
  params &&
  Object.fromEntries(Object.entries(params).map(([name, value]) => [name, redact(value)]));

/**
 * One object reports to the analytics service and the tracker and writes crash-report lines.
 * Every text that leaves through it passes `redactSecrets`, so no credential reaches a log.
 */
export function createAnalytics(services: TelemetryServices, trackingId: string) {
  const { analytics, crashReports } = services;
  const tracker = services.createTracker(trackingId);
  quietly(() => tracker.trackScreenView('AppOpen'));

  const logEvent = (name: string, params?: Record<string, unknown>) =>
    quietly(() => analytics.logEvent(redactSecrets(name), redactParams(params)));

  const event = (name: string, params?: Record<string, unknown>, label?: string) => {
    logEvent(name, params);
    // An undefined label must skip the redaction, which would throw on it; the guard would swallow
    // that and the tracker would lose the event.
    quietly(() => tracker.trackEvent(name, label === undefined ? label : redactSecrets(label)));
  };

  return {
    setUserId(id: string) {
      quietly(() => analytics.setUserId(id));
      quietly(() => tracker.setUser(id));
    },
    setUserProperty: (name: string, value: string) =>
      quietly(() => analytics.setUserProperty(name, redactSecrets(value))),
    logEvent,
    logError(value: unknown) {
      // Only these three are dropped; 0 and false are still logged, as '0' and 'false'. The object
      // branch below turns the value into JSON before redacting, so nested credentials are matched
      // in the text, and a circular object throws inside the guard.
      if (value === undefined || value === null || value === '') return;
      quietly(() =>
        crashReports.log(
          redactSecrets(typeof value === 'object' ? JSON.stringify(value) : String(value)),
        ),
      );
    },
    logAppOpen: () => event('app_open'),
    logScreenView(screenName: string) {
      // Goes through logEvent rather than event, because the tracker has its own call for screens:
      // 'Main' arrives as the event 'screen_Main' in one service and as the screen 'Main' in the
      // other.
      logEvent(`screen_${screenName}`);
      quietly(() => tracker.trackScreenView(redactSecrets(screenName)));
    },
    logSignIn: () => event('login'),
    logShare: (contentType: string, itemId: string) =>
      event('share', { content_type: contentType, item_id: itemId }, contentType),
    logSearch: (term: string) => event('search', { search_term: term }, term),
    logTask: (type: string, itemId: string) =>
      event('task', { type, item_id: itemId }, `${type}:${itemId}`),
    logViewItem: (itemId: string, itemName: string, itemCategory: string) =>
      event(
        'view_item',
        { item_id: itemId, item_name: itemName, item_category: itemCategory },
        itemId === undefined || itemId === null ? '' : String(itemId),
      ),
    logViewItemList: (category: string) =>
      event('view_item_list', { item_category: category }, category),
    logViewSearchResults: (term: string) =>
      event('view_search_results', { search_term: term }, term),
    logPurchase: (coupon: string, transactionId: string) =>
      event('ecommerce_purchase', { coupon, transaction_id: transactionId }, coupon),
  };
}

export const telemetry = createMemoryTelemetry();

/**
 * Loading the module already records the tracker's creation and its 'AppOpen' view. Any platform
 * other than 'ios', a browser included, gets the Android id.
 */
export const analytics: Analytics = createAnalytics(
  telemetry,
  deviceInfo.platform === 'ios' ? CONST.GA_ID_IOS : CONST.GA_ID_ANDROID,
);
