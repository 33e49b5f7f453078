import { echoesToConsole } from '../buildEnvironment';
import type { CrashReporting, RecordedCrashError, RecordingCrashReporting } from './index';

/**
 * The browser has no crash-reporting service, so what the phone's service would send is kept in
 * memory instead (the newest entries, up to a limit) and, in a debug build, echoed to the console
 * for the developer. Tests read the memory through `createRecordingCrashReporting`.
 */

export interface RecordingOptions {
  /** Entries kept per list; the oldest go first. */
  limit?: number;
  /** Echo every entry to the developer console. */
  echoToConsole?: boolean;
}

const DEFAULT_LIMIT = 200;

function keepNewest<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

export function createRecordingCrashReporting(options: RecordingOptions = {}): RecordingCrashReporting {
  const limit = options.limit ?? DEFAULT_LIMIT;
  const echo = options.echoToConsole ?? false;
  const errors: RecordedCrashError[] = [];
  const logs: string[] = [];
  let userId: string | undefined;
  let attributes: Record<string, string> = {};
  return {
    recordError(error) {
      const entry: RecordedCrashError = { name: error.name, message: error.message };
      if (error.stack !== undefined) entry.stack = error.stack;
      keepNewest(errors, entry, limit);
      // eslint-disable-next-line no-console -- the debug build's only view of the stand-in's reports
      if (echo) console.warn('crash report:', error.message);
    },
    log(message) {
      keepNewest(logs, message, limit);
      // eslint-disable-next-line no-console -- as above
      if (echo) console.info('crash log:', message);
    },
    setUserId(id) {
      userId = id;
    },
    setAttributes(next) {
      attributes = { ...attributes, ...next };
    },
    get errors() {
      return errors;
    },
    get logs() {
      return logs;
    },
    get userId() {
      return userId;
    },
    get attributes() {
      return attributes;
    },
  };
}

/** The web build's service: memory, echoed to the console in a debug build (never under test). */
export function createDefaultCrashReporting(): CrashReporting {
  return createRecordingCrashReporting({
    echoToConsole: echoesToConsole(),
  });
}
