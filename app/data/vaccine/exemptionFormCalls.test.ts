/*
 * Runs the form's load, submit and delete calls against a fake server and a fake network, then
 * checks the outcome, the requests that arrived, the stored marks and the overlay's moves. Before
 * each test a connected network is installed and the saving list emptied, so an offline case
 * doesn't reach the next one. Submit and delete share one busy object that records into that list:
 * [true, false] means the overlay went up once and came down, and an empty list means the call
 * ended before sending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../store/createAppStore';
import { getCheckInTodayStatus } from '../checkin/checkInDates';
import { readCredentialsRecord } from '../CredentialsRecord';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { ALEX, ALEX_EXEMPTION, WEB_PICTURE, partsOf, prepareSignedInAlex } from '../records/fixtures';
import { newExemptionEntry, type ExemptionEntry } from './exemptionForm';
import {
  deleteExemptionRequest,
  loadExemptionForm,
  submitExemptionRequest,
  type ExemptionFormBusy,
} from './exemptionFormCalls';
import { DEFAULT_UPLOAD_MESSAGE } from './VaccineModel';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';

const bed = prepareSignedInAlex();
let network: FakeNetwork;
let saving: boolean[];
/**
 * The callback looks up saving when it is called, so this one object keeps working after
 * beforeEach assigns a new array.
 */
const busy: ExemptionFormBusy = { setSaving: (on) => void saving.push(on) };

beforeEach(() => {
  network = createFakeNetwork(true);
  setNetworkForTests(network);
  saving = [];
});

const MEDICAL = { key: 'MEDICAL', displayText: 'Medical', id: 'MEDICAL', name: 'Medical' };
/**
 * Complete enough to send as a new request. It has no exemptionRequestId, so a test of an edit or
 * a delete must add one through extra.
 */
const filled = (extra: Partial<ExemptionEntry> = {}): ExemptionEntry => ({
  ...newExemptionEntry(),
  explanation: 'Medical reasons',
  selectedExemptionReason: MEDICAL,
  ...extra,
});
/**
 * Keeps the order of arrival, so index 0 is the first request on that path.
 */
const received = (path: string) => bed.api.state.received.filter((r) => r.path === path);
const uploads = () => received('immunization/exemption-request');

/**
 * changed defaults to true because false ends the submit before its other checks.
 */
const submit = (routeName: string, entries: ExemptionEntry[], changed = true) =>
  submitExemptionRequest({ routeName, changed, appUserId: ALEX, entries }, busy);

describe('submitExemptionRequest', () => {
  it('sends a new request with its picture, refreshes the settings and writes the marks', async () => {
    const outcome = await submit('checkIn', [filled({ avtarSource: WEB_PICTURE })]);
    expect(outcome).toMatchObject({
      kind: 'sent',
      completion: { kind: 'donePage', opening: { route: 'CongratulationScreen' } },
    });
    expect(partsOf(uploads()[0]).map((p) => p.name)).toEqual([
      'appUserId',
      'explanation',
      'requestReason',
      'file',
    ]);
    // A new request names no request id; the edit below carries one in the query.
    expect(uploads()[0].query).toEqual({});
    expect(received('settings')).toHaveLength(1);
    expect(saving).toEqual([true, false]);
    // The marks are written without being awaited, so they may land after submit has answered;
    // polling waits for them.
    await expect.poll(async () => (await getCheckInTodayStatus(ALEX)).isVaccinationGivenToday).toBe(true);
    await expect
      .poll(async () => await readCredentialsRecord())
      .toMatchObject({ isFirstVaccinationSubmissionGiven: true, isFirstTestSubmissionGiven: true });
  });

  it('resubmits an edit to its request without the picture the server already has; from a message it only closes', async () => {
    const entry = filled({
      exemptionRequestId: ALEX_EXEMPTION,
      avtarSource: { uri: 'QUJD', fileName: '', isBase64: true },
    });
    expect(await submit('NotificationMessages', [entry])).toEqual({
      kind: 'sent',
      completion: { kind: 'back' },
    });
    // The id is compared as text because that is how it arrives in the query.
    expect(uploads()[0].query).toEqual({ requestId: String(ALEX_EXEMPTION) });
    expect(partsOf(uploads()[0]).map((p) => p.name)).not.toContain('file');
    // A "back" completion returns before the settings refresh and the marks, so neither may happen
    // here.
    expect(received('settings')).toHaveLength(0);
    expect((await readCredentialsRecord())?.isFirstVaccinationSubmissionGiven).toBeUndefined();
  });

  // Each case is a function so that it runs inside its test, after beforeEach has set up the
  // network and the saving list.
  it.each([
    [
      'nothing changed',
      () => submit('vaccinationHistory', [filled({ exemptionRequestId: 1 })], false),
      { kind: 'unchanged' },
    ],
    ['no entries', () => submit('checkIn', []), { kind: 'nothingToSend' }],
    [
      'no person',
      () =>
        submitExemptionRequest(
          { routeName: 'checkIn', changed: true, appUserId: undefined, entries: [filled()] },
          busy,
        ),
      { kind: 'nothingToSend' },
    ],
    [
      'an edit whose row had no request id',
      () => submit('NotificationMessages', [filled()]),
      { kind: 'refused', message: DEFAULT_UPLOAD_MESSAGE },
    ],
    [
      'the device offline',
      () => {
        network.setConnected(false);
        return submit('checkIn', [filled()]);
      },
      { kind: 'offline' },
    ],
  ])('sends nothing when %s', async (_case, run, outcome) => {
    expect(await run()).toEqual(outcome);
    expect(uploads()).toHaveLength(0);
    // The overlay is raised only after the last guard, so a call stopped by one must not touch it.
    expect(saving).toEqual([]);
  });

  it("refuses with the server's message, leaving the overlay down and nothing marked", async () => {
    bed.api.state.faults.arm('immunization/exemption-request', {
      kind: 'failure',
      errorCode: 1500,
      status: 400,
      errorMessage: 'Reason not offered',
    });
    expect(await submit('checkIn', [filled()])).toEqual({ kind: 'refused', message: 'Reason not offered' });
    // A refusal comes after the overlay went up, so it must be lowered on this path too, and the
    // settings refresh is skipped.
    expect(saving).toEqual([true, false]);
    expect(received('settings')).toHaveLength(0);
  });
});

describe('deleteExemptionRequest', () => {
  const remove = (entries: ExemptionEntry[]) =>
    deleteExemptionRequest(createAppStore(), { appUserId: ALEX, entries }, busy);

  it("deletes the first entry's request at the fake", async () => {
    // Only entries[0] is deleted, and its exemptionRequestId is what goes out as requestId.
    expect(await remove([filled({ exemptionRequestId: ALEX_EXEMPTION })])).toEqual({ kind: 'deleted' });
    expect(received('immunization/delete-exemption')[0].body).toMatchObject({
      data: { appUserId: ALEX, requestId: ALEX_EXEMPTION },
    });
    expect(received('immunization/delete-exemption')[0].headers).not.toHaveProperty('api_key');
    expect(saving).toEqual([true, false]);
  });

  // A refusal with a reply shows the server's own text; with no reply there is none, so the
  // generic message takes its place.
  it.each([
    ['the server refuses', () => remove([filled({ exemptionRequestId: 999 })]), 'Request not found'],
    [
      'no reply comes',
      () => {
        bed.api.state.faults.arm('immunization/delete-exemption', { kind: 'drop' });
        return remove([filled({ exemptionRequestId: ALEX_EXEMPTION })]);
      },
      'Error in processing your request',
    ],
  ])('refuses when %s', async (_case, run, message) => {
    expect(await run()).toEqual({ kind: 'refused', message });
    // The overlay is lowered in a finally block, so both kinds of failure end with it down.
    expect(saving).toEqual([true, false]);
  });

  it('sends nothing for an entry without a request id, or offline', async () => {
    // The missing id is caught before the connection is checked, so this is refused even while
    // online.
    expect(await remove([filled()])).toEqual({
      kind: 'refused',
      message: 'Error in processing your request',
    });
    network.setConnected(false);
    expect(await remove([filled({ exemptionRequestId: ALEX_EXEMPTION })])).toEqual({ kind: 'offline' });
    // Still offline here, yet the answer is nothingToDelete, because the empty list is tested
    // first.
    expect(await remove([])).toEqual({ kind: 'nothingToDelete' });
    expect(received('immunization/delete-exemption')).toHaveLength(0);
  });
});

describe('loadExemptionForm', () => {
  it('offers no reasons without a stored list, and one blank entry without a row', async () => {
    // With no rows the form still gets one blank entry, so the screen has something to edit.
    const loaded = await loadExemptionForm({ appUserId: ALEX, name: 'Alex Rivera', dob: '' }, []);
    expect(loaded.reasons).toEqual([]);
    expect(loaded.formData).toMatchObject({ appUserId: ALEX, name: 'Alex Rivera' });
    expect(loaded.formData.vaccinationHistory).toHaveLength(1);
  });

  it('prepares the stored reasons without changing what is stored', async () => {
    await DataManager.setJson(SecuredStorageKeys.SP_EXEMPTION_REASONS, [
      { key: 'MEDICAL', displayText: 'Medical' },
    ]);
    // An empty person is accepted; its fields simply stay undefined. Preparing adds id, name and
    // isSelected to the stored key and displayText.
    expect((await loadExemptionForm({}, [])).reasons).toEqual([{ ...MEDICAL, isSelected: false }]);
    // Reading the list back shows that those added fields stayed on the copies and did not reach
    // storage.
    expect(await DataManager.getJson(SecuredStorageKeys.SP_EXEMPTION_REASONS)).toEqual([
      { key: 'MEDICAL', displayText: 'Medical' },
    ]);
  });
});
