import { echoesToConsole } from '../buildEnvironment';
import type { Analytics, AnalyticsParams, RecordedAnalyticsEvent, RecordingAnalytics } from './index';
import { LOGIN_EVENT, SCREEN_VIEW_EVENT } from './index';

/**
 * The browser build sends no analytics: what the phone's service would send is kept in memory
 * (the newest events, up to a limit) and, in a debug build, echoed to the console for the developer.
 * Tests read the memory through `createRecordingAnalytics`.
 */

export interface AnalyticsRecordingOptions {
  /** Events kept; the oldest go first. */
  limit?: number;
  echoToConsole?: boolean;
}

const DEFAULT_LIMIT = 500;

export function createRecordingAnalytics(options: AnalyticsRecordingOptions = {}): RecordingAnalytics {
  const limit = options.limit ?? DEFAULT_LIMIT;
  const echo = options.echoToConsole ?? false;
  const events: RecordedAnalyticsEvent[] = [];
  let userId: string | null | undefined;
  const userProperties: Record<string, string | null> = {};
  const record = (name: string, params?: AnalyticsParams): void => {
    events.push(params === undefined ? { name } : { name, params: { ...params } });
    if (events.length > limit) events.splice(0, events.length - limit);
    // eslint-disable-next-line no-console -- the debug build's only view of the stand-in's events
    if (echo) console.info('analytics:', name, params ?? {});
  };
  return {
    logEvent: (name, params) => record(name, params),
    logScreenView: (params) => record(SCREEN_VIEW_EVENT, params),
    logLogin: (params) => record(LOGIN_EVENT, params),
    setUserId(id) {
      userId = id;
    },
    setUserProperty(name, value) {
      userProperties[name] = value;
    },
    get events() {
      return events;
    },
    get userId() {
      return userId;
    },
    get userProperties() {
      return userProperties;
    },
  };
}

/** The web build's service: memory, echoed to the console in a debug build (never under test). */
export function createDefaultAnalytics(): Analytics {
  return createRecordingAnalytics({
    echoToConsole: echoesToConsole(),
  });
}
