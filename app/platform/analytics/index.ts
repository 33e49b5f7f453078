import { createDefaultAnalytics } from './analytics';

/** Parameters of one analytics event: texts, numbers and flags by name. */
export type AnalyticsParams = Record<string, string | number | boolean | null>;

/**
 * The analytics service: events, the standard screen-view and login events, the user id and user
 * properties. Callers hand it only scrubbed data; the service may fail (throw or reject) and the app
 * never depends on its answer.
 */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): void | Promise<void>;
  logLogin(params: { method: string }): void | Promise<void>;
  setUserId(id: string | null): void | Promise<void>;
  setUserProperty(name: string, value: string | null): void | Promise<void>;
}

/** One event as the recording service keeps it; the standard events under their usual names. */
export interface RecordedAnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Name of the standard screen-view event in the recording. */
export const SCREEN_VIEW_EVENT = 'screen_view';
/** Name of the standard login event in the recording. */
export const LOGIN_EVENT = 'login';

/** An analytics service that keeps what it was given in memory, for the web build and tests. */
export interface RecordingAnalytics extends Analytics {
  readonly events: readonly RecordedAnalyticsEvent[];
  readonly userId: string | null | undefined;
  readonly userProperties: Readonly<Record<string, string | null>>;
}

let current: Analytics = createDefaultAnalytics();

export const analytics = (): Analytics => current;

export function setAnalyticsForTests(next: Analytics): void {
  current = next;
}

export function resetAnalyticsForTests(): void {
  current = createDefaultAnalytics();
}

export { createRecordingAnalytics, type AnalyticsRecordingOptions } from './analytics';
