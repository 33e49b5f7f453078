/*
 * Checks the start-up routing against real stored values: each case writes credentials or switches
 * to storage, calls normalFlowStart or tappedNotificationStart, and compares the answered route or
 * action. A fresh recording crash reporter is installed before each case, so a failed read can be
 * seen there while the routing still gives an answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../../platform/crashReporting';
import { keyValueStore } from '../../platform/keyValueStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { storeSignedIn } from './fixtures';
import { normalFlowStart, tappedNotificationStart } from './startupFlow';

let crashes: RecordingCrashReporting;
/**
 * An error's message is JSON text whose location names the failed step: readOrReport puts "Splash
 * - " before the step it was given.
 */
const locations = () =>
  crashes.errors.map((error) => (JSON.parse(error.message) as { location?: string }).location);

beforeEach(async () => {
  setRuntimeForTests({ platform: 'web', pageQuery: '' });
  crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
});

describe('the start by the stored progress', () => {
  it('opens the tab page for an enrolled user who checks himself in', async () => {
    await storeSignedIn();
    expect(await normalFlowStart()).toEqual({ route: 'HomeTabPage', params: { shouldSyncOnLaunch: true } });
    expect(crashes.errors).toEqual([]);
  });

  it('reports a record it cannot read once, and starts signed out', async () => {
    // The unquoted token makes this invalid JSON, and a parser's message may quote the text. The
    // last check holds because readOrReport records a fixed text in place of a SyntaxError.
    await keyValueStore().setItem(SecuredStorageKeys.SP_CREDENTIALS, '{"isLogin":true,"authToken":token-41}');
    expect(await normalFlowStart()).toEqual({ route: 'Onboarding' });
    expect(locations()).toEqual(['Splash - navigateThroughNormalFlow - credentials']);
    expect(JSON.stringify(crashes.errors)).not.toContain('token-41');
  });

  it('reads an unreadable onboarding switch as off without a report of its own', async () => {
    await storeSignedIn();
    await DataManager.setString(SecuredStorageKeys.SP_OSHO_SETTINGS, 'true');
    // Stored as raw text, so that parsing it fails when the switch is read.
    await keyValueStore().setItem(SecuredStorageKeys.SP_VACCINATION_ONBOARDING_QUESTIONS, '{not json');
    expect(await normalFlowStart()).toEqual({ route: 'WorkScreen' });
    expect(crashes.errors).toEqual([]);
  });
});

describe('a tapped notification', () => {
  it.each([
    ['opens its screen for a signed-in user', true, 'dashboard', 'Home'],
    ['is dropped on a signed-out device', false, 'dashboard', 'normalFlow'],
    ['of the sign-out kind signs out a signed-out device too', false, 'LOGOUT', 'logout'],
  ])('%s', async (_case, signedIn, kind, action) => {
    if (signedIn) await storeSignedIn();
    // Signed out, "dashboard" first maps to "Home" and then falls back to "normalFlow"; "LOGOUT"
    // is answered before the signed-in state is looked at.
    expect(await tappedNotificationStart({ notification_for: kind })).toBe(action);
  });
});
