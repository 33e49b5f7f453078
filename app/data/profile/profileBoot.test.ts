/*
 * Drives `runProfileBootCall` to each of its outcomes for a signed-in person. Where the reply
 * matters it is armed first, then the call runs, and the checks read the returned outcome, the
 * requests received, the crash reports and the process-wide slots the switches land in. Those
 * slots must start unset for each test, because the failure cases expect `checkInEnabled` to be
 * undefined although an earlier test leaves it false.
 */
import { describe, expect, it } from 'vitest';
import { processSlots } from '../../core/global';
import { createAppStore } from '../store/createAppStore';
import { ALEX, prepareSignedInAlex } from '../records/fixtures';
import { crashRecords } from '../sync/fixtures';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { runProfileBootCall } from './profileBoot';

const bed = prepareSignedInAlex();

const bootRequests = () => bed.api.state.received.filter((request) => request.path === 'boot');

describe('the profile tab count call', () => {
  it('asks for the signed-in person and applies the check-in switches', async () => {
    bed.api.state.faults.arm('boot', {
      kind: 'status',
      status: 200,
      body: {
        success: true,
        code: 200,
        data: { syncAllThings: false, checkin_enabled: false, daily_checkin_enabled: true },
      },
    });
    expect(await runProfileBootCall(createAppStore())).toEqual({ kind: 'applied', refreshStarted: false });
    // The credentials' numeric id is compared as text, because a query string carries only text.
    expect(bootRequests()[0].query).toEqual({ appUserId: String(ALEX) });
    expect(bootRequests()[0].headers.authorization).toBe(bed.credentials.token);
    expect(bootRequests()[0].headers.api_key).toBe(bed.credentials.apiKey);
    expect(processSlots.checkInEnabled).toBe(false);
    expect(processSlots.dailyCheckInMandatory).toBe(true);
  });

  it('starts a forced settings refresh when the server says the settings changed', async () => {
    bed.api.state.faults.arm('boot', {
      kind: 'status',
      status: 200,
      body: { success: true, code: 200, data: { syncAllThings: true, checkin_enabled: true } },
    });
    expect(await runProfileBootCall(createAppStore())).toEqual({ kind: 'applied', refreshStarted: true });
    // The refresh is started without being awaited, so the outcome can return before the settings
    // request is sent; polling waits for it.
    await expect.poll(() => bed.api.state.received.some((request) => request.path === 'settings')).toBe(true);
  });

  // The two rows take different branches: a refusal has a reply and reports its body, while a
  // dropped request has a null reply and reports the error.
  it.each([
    ['a refusal', { kind: 'failure', errorCode: 1500, status: 500, errorMessage: 'Server busy' } as const],
    ['no reply', { kind: 'drop' } as const],
  ])('reports %s without the session secrets and changes nothing', async (_case, fault) => {
    bed.api.state.faults.arm('boot', fault);
    expect(await runProfileBootCall(createAppStore())).toEqual({ kind: 'failed' });
    const record = crashRecords(bed.crashes).find((sent) => sent.API === 'boot');
    expect(record).toMatchObject({ API: 'boot', class: 'ProfileScreen', appUserId: ALEX });
    expect(record?.header).not.toHaveProperty('authorization');
    expect(record?.header).not.toHaveProperty('api_key');
    // Searches the whole serialized report, since a secret could also travel inside the error, not
    // just in the header.
    const reported = JSON.stringify(bed.crashes.errors);
    expect(reported).not.toContain(bed.credentials.token);
    expect(reported).not.toContain(bed.credentials.apiKey);
    // A failed call returns before either setter runs, so the slot stays unset.
    expect(processSlots.checkInEnabled).toBeUndefined();
  });

  it('makes no call without a credentials record', async () => {
    await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
    expect(await runProfileBootCall(createAppStore())).toEqual({ kind: 'notSignedIn' });
    // The missing record ends the call before any headers are built, so nothing is sent.
    expect(bootRequests()).toEqual([]);
  });
});
