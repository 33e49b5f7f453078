import { createDefaultDebugLog } from './debugLog';

/**
 * The developer's log of a debug build: lines for whoever debugs the running app, never part of what
 * the app does. Callers hand it only scrubbed text.
 */
export interface DebugLog {
  write(label: string, text: string): void;
}

/** A debug log that keeps its lines in memory, for tests. */
export interface RecordingDebugLog extends DebugLog {
  readonly lines: readonly { label: string; text: string }[];
}

let current: DebugLog = createDefaultDebugLog();

export const debugLog = (): DebugLog => current;

export function setDebugLogForTests(next: DebugLog): void {
  current = next;
}

export function resetDebugLogForTests(): void {
  current = createDefaultDebugLog();
}

export function createRecordingDebugLog(): RecordingDebugLog {
  const lines: { label: string; text: string }[] = [];
  return {
    write(label, text) {
      lines.push({ label, text });
    },
    get lines() {
      return lines;
    },
  };
}
