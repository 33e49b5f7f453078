import type { DebugLog } from './index';

/**
 * The browser's developer console. Under test it stays silent, so a test run prints nothing unless a
 * test installs a recording log.
 */
export function createDefaultDebugLog(): DebugLog {
  const silent = import.meta.env.MODE === 'test';
  return {
    write(label, text) {
      // eslint-disable-next-line no-console -- the debug build's developer console is this log's target
      if (!silent) console.debug(label, text);
    },
  };
}
