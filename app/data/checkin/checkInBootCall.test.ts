/*
 * Runs the count call against a test server and checks both its outcome and its side effects. The
 * check-in form and the thank-you screen share the call but differ in the key they send and in
 * whether they keep the unread count, so one table covers the two. A refusal is then followed into
 * the crash records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GLOBAL, processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createAppStore } from '../store/createAppStore';
import { SCHOOL_ORG_ID, crashRecords, prepareSyncTestBed, signIn } from '../sync/fixtures';
import { runCheckInBootCall, type BootCaller } from './checkInBootCall';
import { isCheckInEnabled, setCheckInEnabled } from './checkInSwitches';

const bed = prepareSyncTestBed();

beforeEach(() => {
  // Set before each test, ahead of signing in.
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
});

describe('the check-in count call', () => {
  it('without a signed-in user sends nothing', async () => {
    expect(await runCheckInBootCall(createAppStore(), 'CheckInScreen')).toEqual({ kind: 'notSignedIn' });
    expect(bed.api.state.received).toEqual([]);
  });

  it.each<[BootCaller, boolean, boolean]>([
    ['CheckInScreen', true, false],
    ['ThankuScreen', false, true],
  ])(
    'from %s refreshes the switches (key sent: %s, unread count kept: %s)',
    async (caller, withKey, keepsCount) => {
      await signIn(bed.api, 'android');
      // Switched off first, so that the true read afterwards can come only from the server's
      // reply.
      await setCheckInEnabled(false);
      expect(await runCheckInBootCall(createAppStore(), caller)).toEqual({ kind: 'refreshed' });
      expect(isCheckInEnabled()).toBe(true);
      const [request] = bed.api.state.received;
      expect([request.path, 'api_key' in request.headers]).toEqual(['boot', withKey]);
      const stored = await DataManager.getString(SecuredStorageKeys.SP_NOTIFICATION_COUNT);
      // The count has two homes, the secured store and the process-wide slot; the thank-you screen
      // fills both and the form neither.
      expect([stored !== null && stored !== undefined, processSlots.notificationCount !== undefined]).toEqual(
        [keepsCount, keepsCount],
      );
    },
  );

  it('from the form, a demand for a newer app is answered with its text and reported without secrets', async () => {
    await signIn(bed.api, 'android');
    // The demand is a refusal inside a reply with HTTP status 200. The call needs a readable body
    // to find code 999; with no reply at all the outcome would be "failed".
    bed.api.state.faults.arm('boot', { kind: 'failure', errorCode: 999, status: 400, httpStatus: 200 });
    const outcome = await runCheckInBootCall(createAppStore(), 'CheckInScreen');
    expect(outcome.kind).toBe('updateRequired');
    const [record] = crashRecords(bed.crashes);
    expect(record).toMatchObject({ API: 'boot', class: 'CheckInScreen' });
    // Searches the whole record as text, so a secret header's name is found at any depth.
    expect(JSON.stringify(record)).not.toMatch(/authorization|api_key/);
  });
});
