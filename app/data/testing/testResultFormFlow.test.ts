/*
 * Drives the test result form's flow from opening to exit against a fake API and a fake network,
 * with a stub in place of the screen. Before each test the network is connected and the two option
 * lists are stored, because the flow reads its lists from storage when it loads. The formFlow
 * helper builds the flow, loads it and normally marks the form changed, so that a submit gets past
 * the unchanged check. The tests then compare the exit the flow answers, the toasts it raised and
 * the requests the fake API received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { ALEX, ALEX_TEST, prepareSignedInAlex } from '../records/fixtures';
import type { TestResultFormParams } from '../routeParams';
import { createAppStore } from '../store/createAppStore';
import { formRecordOf } from './testFormRecord';
import { TestResultFormFlow, type TestFormExit } from './testResultFormFlow';

const bed = prepareSignedInAlex();
let net: FakeNetwork;

beforeEach(async () => {
  setRuntimeForTests({ platform: 'web' });
  net = createFakeNetwork(true);
  setNetworkForTests(net);
  await DataManager.setJson(SecuredStorageKeys.SP_TEST_TYPE_OPTIONS, [{ key: 'PCR', displayText: 'PCR' }]);
  await DataManager.setJson(SecuredStorageKeys.SP_TEST_RESULT_OPTIONS, [
    { key: 'NEGATIVE', displayText: 'Negative' },
  ]);
});

/**
 * No testingFilePath is given, so an edit that starts from this record has no picture to load
 * first.
 */
const ALEX_RECORD = formRecordOf({
  recordId: ALEX_TEST,
  appUserId: ALEX,
  testingType: { key: 'PCR', displayText: 'PCR' },
  testingResult: { key: 'NEGATIVE', displayText: 'Negative' },
  testingDate: '2024-03-02',
  testingVerificationStatus: 'REJECTED',
});

/**
 * The date differs from the record's, but the flow never compares values: only its formChanged
 * flag tells an edit from an untouched form.
 */
const VALUES = {
  selectedTestType: { id: 'PCR', name: 'PCR' },
  selectedTestResult: { id: 'NEGATIVE', name: 'NEGATIVE' },
  dateOfTest: '2024-03-04',
};

/**
 * Reads the list anew at each call, since a test may replace the received array.
 */
const uploads = () => bed.api.state.received.filter((r) => r.path === 'health/check-in/test');
const received = (path: string) => bed.api.state.received.filter((r) => r.path === path);

/** A flow over a recording screen, its lists loaded and, unless told, the form changed. */
async function formFlow(params: TestResultFormParams, changed = true) {
  // The show callback does nothing because the flow keeps its own copy of what is shown; the tests
  // read that through flow.state.
  const toasts: string[] = [];
  const flow = new TestResultFormFlow(params, { show: () => undefined, toast: (text) => toasts.push(text) });
  await flow.loadTestFormData();
  if (changed) flow.onFormDataChange();
  return { flow, toasts };
}

describe('a submit', () => {
  // [case, the opener's parameters, where the form goes, whether the settings were refreshed]
  it.each<[string, TestResultFormParams, Partial<TestFormExit>, boolean]>([
    [
      'a new result from the check-in',
      { navigatingFrom: 'CheckIn', userId: ALEX },
      { kind: 'donePage', stepsBack: 0 },
      false,
    ],
    [
      'a new result of the workplace road',
      { navigatingFrom: 'oshoRoute', userId: ALEX },
      { kind: 'donePage', stepsBack: 3 },
      false,
    ],
    ['an edit', { navigatingFrom: 'TestHistory', existingTestRecord: ALEX_RECORD }, { kind: 'back' }, true],
    [
      'an edit of the only record',
      { navigatingFrom: 'TestHistory', existingTestRecord: ALEX_RECORD, isOnlyOneRecordExist: true },
      { kind: 'dashboard' },
      true,
    ],
  ])('of %s goes on as its opener asks', async (_case, params, exit, refreshed) => {
    const { flow } = await formFlow(params);
    // A partial match, since a donePage exit also carries the opening of the next screen, which
    // the table leaves out.
    expect(await flow.onSubmitData(VALUES)).toMatchObject(exit);
    expect(uploads()).toHaveLength(1);
    // Only the edit's completion fetches updates from the server, so a settings request tells an
    // edit from a new record.
    expect(received('settings').length > 0).toBe(refreshed);
  });

  it('sends one upload for two presses, and stays unchanged, offline or refused', async () => {
    const { flow, toasts } = await formFlow({ navigatingFrom: 'CheckIn', userId: ALEX }, false);
    // The unchanged check comes before the network check and the upload, so this press ends with a
    // toast alone.
    expect(await flow.onSubmitData(VALUES)).toEqual({ kind: 'stay', offline: false });
    expect(toasts).toEqual(['No changes were made, record was not updated']);

    flow.onFormDataChange();
    net.setConnected(false);
    expect(await flow.onSubmitData(VALUES)).toEqual({ kind: 'stay', offline: true });
    net.setConnected(true);
    // The fault must be spent by one request, because the next press uploads to the same path and
    // has to succeed.
    bed.api.state.faults.arm('health/check-in/test', { kind: 'status', status: 500 });
    expect(await flow.onSubmitData(VALUES)).toEqual({ kind: 'stay', offline: false });
    expect(flow.state.saving).toBe(false);

    // The refusal released the guard: the next press sends, and one made meanwhile does nothing.
    const [first, second] = await Promise.all([flow.onSubmitData(VALUES), flow.onSubmitData(VALUES)]);
    // The first call takes the guard before its first await, so the second finds it taken and
    // answers null at once.
    expect(first).toMatchObject({ kind: 'donePage' });
    expect(second).toBeNull();
    // The two are the upload refused with 500 and the accepted one; the unchanged, offline and
    // dropped presses sent none.
    expect(uploads()).toHaveLength(2);
    // Once the form is to be left, a late press sends nothing.
    expect(await flow.onSubmitData(VALUES)).toBeNull();
  });
});

describe('a delete', () => {
  it.each<[string, Fault | null, TestFormExit, string[]]>([
    ['accepted', null, { kind: 'back' }, []],
    [
      'refused with words',
      { kind: 'failure', errorCode: 7, status: 400, errorMessage: 'Already verified' },
      { kind: 'stay', offline: false },
      ['Already verified'],
    ],
  ])('%s', async (_case, fault, exit, shownToasts) => {
    // The path ends in the record's id, so the fault meets only the delete of this record.
    if (fault) bed.api.state.faults.arm(`health/delete-history/${ALEX_TEST}`, fault);
    const { flow, toasts } = await formFlow({
      navigatingFrom: 'TestHistory',
      existingTestRecord: ALEX_RECORD,
    });
    expect(await flow.deleteRecord(createAppStore())).toEqual(exit);
    expect(toasts).toEqual(shownToasts);
  });

  it('offline sends nothing and answers for the dialog', async () => {
    const { flow } = await formFlow({ navigatingFrom: 'TestHistory', existingTestRecord: ALEX_RECORD });
    // Forgets the requests made so far, so that the empty list at the end speaks for the delete
    // alone.
    bed.api.state.received = [];
    net.setConnected(false);
    expect(await flow.deleteRecord(createAppStore())).toEqual({ kind: 'stay', offline: true });
    // The overlay goes up before the connection is checked, so the offline way out has to take it
    // down again.
    expect(flow.state.saving).toBe(false);
    expect(bed.api.state.received).toEqual([]);
  });
});
