/*
 * Checks what resubmitting a rejected dose, exemption request or test result leads to: a form, a
 * toast or nothing. The plans run against a prepared signed-in person and synced data, and the
 * test bed's record of received requests shows what the server was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { ALEX, ALEX_DOSE, ALEX_EXEMPTION, HARBOR, prepareSignedInAlex } from '../records/fixtures';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { getUserById } from '../users/UserModel';
import {
  planDoseResubmit,
  planExemptionResubmit,
  planTestResubmit,
  type FormCallbacks,
} from './recordActions';

const bed = prepareSignedInAlex();
const callbacks: FormCallbacks = {
  onVaccinationRecordUpdate: vi.fn(),
  onMedicalNotesSubmit: vi.fn(),
  onTestRecordSubmit: vi.fn(),
  onTestRecordUpdate: vi.fn(),
};
beforeEach(async () => {
  // The organisation id is stored before the sync starts, and both steps finish before a test asks
  // for a plan.
  await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID, HARBOR);
  await DataSyncHelper.fetchUpdatesFromServer(true);
});

describe('what a resubmit opens', () => {
  // Each row holds a function so that its plan runs inside the test, after `beforeEach`, and not
  // while the table is built. A missing person gives nothing for a dose but a toast for an
  // exemption.
  it.each([
    [
      'a dose of someone not on the device',
      () => planDoseResubmit(9999, ALEX_DOSE, callbacks),
      { kind: 'nothing' },
    ],
    [
      'a dose the person no longer holds',
      () => planDoseResubmit(ALEX, 404, callbacks),
      { kind: 'toast', key: 'messages.noRecordFound' },
    ],
    [
      'a dose verified since',
      () => planDoseResubmit(ALEX, ALEX_DOSE, callbacks),
      { kind: 'toast', key: 'messages.recordVerified' },
    ],
    [
      'an exemption of someone not on the device',
      () => planExemptionResubmit(9999, 1, callbacks),
      { kind: 'toast', key: 'messages.errorInProcessing' },
    ],
  ])('%s', async (_case, plan, outcome) => {
    expect(await plan()).toEqual(outcome);
  });

  it('opens the exemption form with the request and its file, on a copy of the person', async () => {
    const plan = await planExemptionResubmit(ALEX, ALEX_EXEMPTION, callbacks);
    // The throw narrows the union, so `params` has the exemption form's type below.
    if (plan.kind !== 'open' || plan.route !== 'VaccinationExemption') throw new Error(`opened ${plan.kind}`);
    // The request is still pending, so the date comes from its upload; a verified one would show
    // its status date.
    expect(plan.params.vaccinationRecords).toEqual([
      expect.objectContaining({
        recordType: 'exemption',
        id: ALEX_EXEMPTION,
        vaccineDoseId: ALEX_EXEMPTION,
        verifiedByAdmin: false,
        vaccineDoseStatus: 'PENDING',
        vaccineDoseStatusMessage: 'Awaiting verification by your Administrator',
        vaccinationDate: '2024-02-25T10:00:00.000Z',
        avtarSource: { uri: expect.any(String), isBase64: true },
      }),
    ]);
    // Changing the form's person and reading the profile again shows that the two share no object.
    plan.params.user.firstName = 'Changed';
    expect((await getUserById(ALEX))?.firstName).toBe('Alex');
  });

  it('asks for the test record by its raw id, encoded once', async () => {
    expect(await planTestResubmit('7/../8', callbacks)).toEqual({
      kind: 'toast',
      key: 'messages.errorInProcessing',
    });
    const asked = bed.api.state.received.filter((r) => r.path === 'health/get-file');
    // A second encoding would leave percent signs in the received id, and a repeated request would
    // add an entry.
    expect(asked.map((r) => r.query.historyId)).toEqual(['7/../8']);
  });
});
