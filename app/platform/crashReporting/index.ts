import { createDefaultCrashReporting } from './crashReporting';

/**
 * The crash-reporting service: non-fatal errors, a breadcrumb log, the user id and attributes.
 * Callers hand it only scrubbed data; the service may fail (throw or reject) and the app never
 * depends on its answer.
 */
export interface CrashReporting {
  /** Records a handled failure as a non-fatal error. */
  recordError(error: Error): void | Promise<void>;
  /** Adds a line to the service's log that goes with later reports. */
  log(message: string): void | Promise<void>;
  setUserId(id: string): void | Promise<void>;
  setAttributes(attributes: Record<string, string>): void | Promise<void>;
}

/** A non-fatal error as the recording service keeps it. */
export interface RecordedCrashError {
  name: string;
  message: string;
  stack?: string;
}

/** A crash-reporting service that keeps what it was given in memory, for the web build and tests. */
export interface RecordingCrashReporting extends CrashReporting {
  readonly errors: readonly RecordedCrashError[];
  readonly logs: readonly string[];
  readonly userId: string | undefined;
  readonly attributes: Readonly<Record<string, string>>;
}

let current: CrashReporting = createDefaultCrashReporting();

export const crashReporting = (): CrashReporting => current;

export function setCrashReportingForTests(next: CrashReporting): void {
  current = next;
}

export function resetCrashReportingForTests(): void {
  current = createDefaultCrashReporting();
}

export { createRecordingCrashReporting, type RecordingOptions } from './crashReporting';
