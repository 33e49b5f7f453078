/*
 * Drives `VaccinationFormFlow` through whole visits of the form against a fake server: load, fill
 * or edit, then submit or delete. The checks look at the exit returned, the toasts and message,
 * and the requests the server received. Setup signs the member in, syncs the data and then empties
 * the request log, so a test counts its own traffic. Flows in one test share that log, which is
 * why saves are addressed by their position in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { formatDayStamp } from '../../core/dates';
import { processSlots } from '../../core/global';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { storeSignedInMember } from '../../screens/onboarding/onboardingTestKit';
import {
  ALEX,
  ALEX_DOSE,
  ALEX_STORED_DOSE_ROW,
  WEB_PICTURE,
  partsOf,
  prepareSignedInAlex,
} from '../records/fixtures';
import type { VaccinationRecordParams } from '../routeParams';
import { createAppStore } from '../store/createAppStore';
import { DataSyncHelper } from '../sync/DataSyncHelper';
import { signedInRecordProfile } from '../users/UserModel';
import { VaccinationFormFlow, type DoseFormExit } from './vaccinationFormFlow';

const bed = prepareSignedInAlex();
/**
 * Kept outside the setup so that a test can cut the connection halfway; a new one is made before
 * each test.
 */
let net: FakeNetwork;

beforeEach(async () => {
  setRuntimeForTests({ platform: 'web' });
  // The record-image cache fetches the pictures of the person the vaccination screens work on.
  processSlots.immunized_user_appid = String(ALEX);
  net = createFakeNetwork(true);
  setNetworkForTests(net);
  // The sign-in comes before the sync below, which runs for the signed-in member.
  await storeSignedInMember(ALEX, { authToken: bed.credentials.token, api_key: bed.credentials.apiKey });
  await DataSyncHelper.fetchUpdatesFromServer(true);
  // Must come last: requests made by the sync would otherwise count, and the check that a save
  // fetches `settings` could pass without the save doing so.
  bed.api.state.received = [];
});

/**
 * A function, because the log is replaced before each test and grows during it.
 */
const saves = () => bed.api.state.received.filter((r) => r.path === 'immunization/save');
/**
 * Undefined when that save carried no picture.
 */
const sentFile = (index: number) => partsOf(saves()[index]).find((part) => part.name === 'file');

/** A loaded flow over a recording screen for Alex, opened as `routeName` asks. */
async function doseFlow(params: Partial<VaccinationRecordParams>) {
  const user = await signedInRecordProfile();
  const toasts: string[] = [];
  // `params` is spread last, so a test's `routeName` replaces the check-in default. Toasts are
  // collected for the checks, while the `show` callback does nothing.
  const flow = new VaccinationFormFlow(
    { user: user!, routeName: 'checkIn', ...params },
    { show: () => undefined, toast: (text) => toasts.push(text) },
  );
  // Loading must finish before a test reads the entries from `flow.state`.
  await flow.setInititalData();
  return { flow, toasts };
}

/** The new entry filled in: the protocol's first vaccine, a lot number, today and a picture. */
function filledNewEntry(flow: VaccinationFormFlow) {
  const [entry] = flow.state.formData.vaccinationHistory;
  const filled = {
    ...entry,
    product: flow.state.protocol?.immunizationVaccines?.[0],
    lotNo: 'LOT-9',
    vaccinationDate: formatDayStamp(),
  };
  // The order matters: the first call names the entry and hands over its filled fields, the second
  // puts the picture on it.
  flow.chooseImageFor(entry.id, [filled]);
  flow.attachImage(WEB_PICTURE);
  // Read from the state again, because `filled` was made before the picture was attached.
  return flow.state.formData.vaccinationHistory;
}

describe('a save', () => {
  it.each<[string, string, DoseFormExit['kind'], number]>([
    ['from the check-in', 'checkIn', 'donePage', 0],
    ['on the workplace road', 'oshoRoute', 'donePage', 3],
  ])(
    'of a new dose %s refreshes the settings and ends on the done page',
    async (_case, routeName, kind, stepsBack) => {
      const { flow } = await doseFlow({ routeName });
      const exit = await flow.onSubmitClick(filledNewEntry(flow));
      expect(exit).toMatchObject({ kind, stepsBack });
      // One press gives one save, and its file part shows that the attached picture went along.
      expect(saves()).toHaveLength(1);
      expect(sentFile(0)).toBeTruthy();
      expect(bed.api.state.received.some((r) => r.path === 'settings')).toBe(true);
    },
  );

  it('of an edit sends the picture only once one was attached in this visit, and goes back', async () => {
    const { flow, toasts } = await doseFlow({
      routeName: 'vaccinationHistory',
      vaccinationRecords: [ALEX_STORED_DOSE_ROW],
    });
    const entries = flow.state.formData.vaccinationHistory;
    // The picture came from the server for the dose.
    expect(entries[0].avtarSource?.uri).toBeTruthy();
    // Nothing was changed, so the press ends in a toast and the form stays.
    expect(await flow.onSubmitClick(entries)).toEqual({ kind: 'stay', offline: false });
    expect(toasts).toEqual(['No changes were made, record was not updated']);

    // Marks a change without attaching a picture, so the same entries are now saved.
    flow.markChanged();
    expect(await flow.onSubmitClick(entries)).toEqual({ kind: 'back' });
    // The entry does have a picture, but it was loaded rather than attached in this visit, so no
    // file is sent.
    expect(sentFile(0)).toBeUndefined();

    // A second visit on the same server, so its save has index 1 below.
    const again = await doseFlow({
      routeName: 'vaccinationHistory',
      vaccinationRecords: [ALEX_STORED_DOSE_ROW],
    });
    const [entry] = again.flow.state.formData.vaccinationHistory;
    again.flow.chooseImageFor(entry.id, [entry]);
    again.flow.attachImage(WEB_PICTURE);
    // Attaching a picture counts as a change by itself; `markChanged` is not called here.
    expect(await again.flow.onSubmitClick(again.flow.state.formData.vaccinationHistory)).toEqual({
      kind: 'back',
    });
    expect(sentFile(1)).toMatchObject({ filename: WEB_PICTURE.fileName });
  });

  it('takes one press at a time; a refusal shows the server words and takes the next press', async () => {
    const { flow } = await doseFlow({ routeName: 'checkIn' });
    const entries = filledNewEntry(flow);
    bed.api.state.faults.arm('immunization/save', {
      kind: 'failure',
      errorCode: 5,
      status: 400,
      errorMessage: 'Lot unknown',
    });
    // Not awaited, so that the next press arrives while this one is still running.
    const first = flow.onSubmitClick(entries);
    // The second press gets a plain null at once, not a promise.
    expect(flow.onSubmitClick(entries)).toBeNull();
    expect(await first).toEqual({ kind: 'stay', offline: false });
    expect(flow.state.message).toEqual({ title: 'Error!', text: 'Lot unknown' });

    net.setConnected(false);
    // Offline, the exit says so and the form stays, so the same entries can be submitted again.
    expect(await flow.onSubmitClick(entries)).toEqual({ kind: 'stay', offline: true });
    net.setConnected(true);
    expect(await flow.onSubmitClick(entries)).toMatchObject({ kind: 'donePage' });
    // The refused save and the final one. The press during the first save and the one made offline
    // never reached the server.
    expect(saves()).toHaveLength(2);
  });
});

describe('a delete', () => {
  // A null fault lets the server accept. A refusal keeps the form open and shows the server's
  // words as a toast, unlike a refused save, which sets the state's message.
  it.each<[string, Fault | null, DoseFormExit, string[]]>([
    ['accepted', null, { kind: 'back' }, []],
    [
      'refused',
      { kind: 'failure', errorCode: 9, status: 400, errorMessage: 'Dose is verified' },
      { kind: 'stay', offline: false },
      ['Dose is verified'],
    ],
  ])('%s', async (_case, fault, exit, shownToasts) => {
    if (fault) bed.api.state.faults.arm('immunization/delete', fault);
    const { flow, toasts } = await doseFlow({
      routeName: 'vaccinationHistory',
      vaccinationRecords: [ALEX_STORED_DOSE_ROW],
    });
    // The click hands over the entries, and the confirmation that follows sends the delete through
    // the store.
    flow.onDeleteClick(flow.state.formData.vaccinationHistory);
    expect(await flow.confirmDelete(createAppStore())).toEqual(exit);
    expect(toasts).toEqual(shownToasts);
    const [deleted] = bed.api.state.received.filter((r) => r.path === 'immunization/delete');
    // Checked for the refused case too: the request names both the person and the dose.
    expect(deleted.body).toMatchObject({ data: { appUserId: ALEX, vaccineDoseId: ALEX_DOSE } });
  });
});
