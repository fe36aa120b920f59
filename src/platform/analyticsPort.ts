// Port of analytics events and push topics; adapter: analytics.ts, over HTTP for every platform.
export type EventParams = Record<string, string | number | boolean | null>;

export interface AnalyticsPort {
  /** Logs an event; never fails at the caller (a failure goes to the debug log). */
  logEvent(name: string, params?: EventParams): Promise<void>;
  /** Subscribes this installation to a push topic; never fails at the caller. */
  subscribeToTopic(topic: string): Promise<void>;
}
