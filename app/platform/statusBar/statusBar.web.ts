import type { RecordingStatusBar, StatusBar, StatusBarStyle } from './index';

/**
 * A browser page has no status bar, and the app only styles it on the phone. This stand-in keeps
 * the styles pushed onto it (the newest few), so the phone branch can be followed under test.
 */

const KEPT_ENTRIES = 50;

export function createRecordingStatusBar(): RecordingStatusBar {
  const entries: StatusBarStyle[] = [];
  return {
    pushStackEntry(style) {
      entries.push({ ...style });
      if (entries.length > KEPT_ENTRIES) entries.shift();
    },
    get entries() {
      return entries;
    },
  };
}

export function createDefaultStatusBar(): StatusBar {
  return createRecordingStatusBar();
}
