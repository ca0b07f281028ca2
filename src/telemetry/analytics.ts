import { CONST } from '@/core/constants';
import { deviceInfo } from '@/platform/deviceInfo';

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

/** One object reports to the analytics service and the tracker and writes crash-report lines. */
export function createAnalytics(services: TelemetryServices, trackingId: string) {
  const { analytics, crashReports } = services;
  const tracker = services.createTracker(trackingId);
  tracker.trackScreenView('AppOpen');

  const event = (name: string, params?: Record<string, unknown>, label?: string) => {
    analytics.logEvent(name, params);
    tracker.trackEvent(name, label);
  };

  return {
    setUserId(id: string) {
      analytics.setUserId(id);
      tracker.setUser(id);
    },
    setUserProperty: (name: string, value: string) => analytics.setUserProperty(name, value),
    logEvent: (name: string, params?: Record<string, unknown>) => analytics.logEvent(name, params),
    logError(value: unknown) {
      if (value === undefined || value === null || value === '') return;
      try {
        crashReports.log(typeof value === 'object' ? JSON.stringify(value) : String(value));
      } catch {
        // The crash log itself failing must not hurt the caller.
      }
    },
    logAppOpen: () => event('app_open'),
    logScreenView(screenName: string) {
      analytics.logEvent(`screen_${screenName}`);
      tracker.trackScreenView(screenName);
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

export const analytics: Analytics = createAnalytics(
  telemetry,
  deviceInfo.platform === 'ios' ? CONST.GA_ID_IOS : CONST.GA_ID_ANDROID,
);
