/*
 * Runs the three restart functions in turn under each platform, with a recorder in place of the
 * real facility, and compares what they requested.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingAppRestart, setAppRestartForTests } from '../platform/appRestart';
import { setRuntimeForTests, type PlatformKind } from '../platform/runtime';
import { Restart, restartApp, restartForStoredLanguage } from './restart';

describe('restarts by platform', () => {
  it.each<[PlatformKind, string, string, string]>([
    ['web', 'reloadPage', 'reloadPage', 'reloadPage'],
    ['android', 'reloadCode', 'restartApp', 'restartApp'],
    ['ios', 'reloadCode', 'restartApp', 'restartThroughUpdateService'],
  ])('%s: Restart %s, restartApp %s, restartForStoredLanguage %s', (platform, restart, app, language) => {
    setRuntimeForTests({ platform });
    const recorder = createRecordingAppRestart();
    setAppRestartForTests(recorder);

    Restart();
    restartApp();
    restartForStoredLanguage();

    // Comparing the whole list checks choice and order together. `attempt` swallows a throw, so a
    // restart that failed before being recorded would show here only as a missing entry.
    expect(recorder.requests).toEqual([restart, app, language]);
  });
});
