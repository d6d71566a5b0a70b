import { type AnalyticsTransport } from './QVAnalytics.types';

/**
 * The phone build keeps its events in the recorder only: the maker's analytics SDK, which
 * would upload them, cannot be part of this build.
 */
export const analyticsTransport: AnalyticsTransport = {
  send() {},
};
