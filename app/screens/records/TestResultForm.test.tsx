/*
 * Runs the whole form against a fake server, fake network and recorded routes, toasts and back
 * presses, and checks what was sent, stored and opened. Before each test the platform is set to
 * web, the network to online and the option lists are stored. A test then shows the form with its
 * route parameters, presses controls by test id and reads the requests the server received. The
 * groups follow the form's uses: a new result, an existing one, and leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installScreenRecorders } from '../../../test/screenRecorders';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { formatDayStamp } from '../../core/dates';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { getCheckInTodayStatus } from '../../data/checkin/checkInDates';
import { readCredentialsRecord } from '../../data/CredentialsRecord';
import { ALEX, ALEX_TEST, partsOf, postPartOf, prepareSignedInAlex } from '../../data/records/fixtures';
import type { TestResultFormParams } from '../../data/routeParams';
import { createAppStore } from '../../data/store/createAppStore';
import { formRecordOf } from '../../data/testing/testFormRecord';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { settle, showSettled } from '../onboarding/onboardingTestKit';
import { TestResultForm } from './TestResultForm';

/**
 * Shared by the whole file: its api records the requests and lets a test arm a failure for one
 * path.
 */
const bed = prepareSignedInAlex();
let recorders: ReturnType<typeof installScreenRecorders>;

/**
 * Stored options carry key and displayText. The tests pick by key, as in RAPID_ANTIGEN, and the
 * field shows the text.
 */
const TYPES = [
  { key: 'PCR', displayText: 'PCR' },
  { key: 'RAPID_ANTIGEN', displayText: 'Rapid Antigen' },
];
const RESULTS = [
  { key: 'POSITIVE', displayText: 'Positive' },
  { key: 'NEGATIVE', displayText: 'Negative' },
  { key: 'INVALID', displayText: 'Invalid' },
];

/** Alex's seeded test, as the status screen hands it to the form. */
const ALEX_RECORD = formRecordOf({
  recordId: ALEX_TEST,
  appUserId: ALEX,
  testingType: { key: 'PCR', displayText: 'PCR' },
  testingResult: { key: 'NEGATIVE', displayText: 'Negative' },
  testingDate: '2024-03-02',
  testingVerificationStatus: 'REJECTED',
  testingFilePath: `tests/${ALEX}-7.png`,
  rejectMessageFull: ['The photo is blurred', 'No date on the test'],
});

beforeEach(async () => {
  // The web platform gives the page's calendar, which fillNewTest presses. A test of the phone's
  // behaviour sets another runtime before showing the form.
  setRuntimeForTests({ platform: 'web' });
  setNetworkForTests(createFakeNetwork(true));
  recorders = installScreenRecorders();
  // The options must be stored before the form is shown, because it loads its lists when it mounts
  // and draws its body only once they are loaded.
  await DataManager.setJson(SecuredStorageKeys.SP_TEST_TYPE_OPTIONS, TYPES);
  await DataManager.setJson(SecuredStorageKeys.SP_TEST_RESULT_OPTIONS, RESULTS);
});

/**
 * Shows the form in a fresh store and returns the navigation fakes. They only count calls and do
 * not remove the form, so a test can go on pressing after goBack.
 */
async function showForm(params: TestResultFormParams) {
  const navigation = { goBack: vi.fn(), pop: vi.fn() };
  await showSettled(
    <Provider store={createAppStore()}>
      <TestResultForm navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return navigation;
}

/**
 * Clicks and then lets the pending work finish inside act, so the next line sees the state after
 * loading, saving or a dialog's opening.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await act(() => settle());
};

/**
 * Opens the field's list and presses one item. The list's test id uses the short kind:
 * choose('test_result', 'NEGATIVE') presses selector-test_result-value, then
 * list-result-item-NEGATIVE.
 */
async function choose(field: 'test_type' | 'test_result', key: string) {
  await press(`selector-${field}-value`);
  await press(`list-${field === 'test_type' ? 'type' : 'result'}-item-${key}`);
}

/**
 * Fills the three values that submit requires, with today as the date. The day cell exists only in
 * the page's calendar, so this helper needs the web runtime.
 */
async function fillNewTest(result: string) {
  await choose('test_type', 'PCR');
  await choose('test_result', result);
  await press('selector-date_of_test-value');
  await press(`month-calendar-day-${formatDayStamp()}`);
}

/**
 * Matches the path exactly, so a delete is found only by its full path with the record's id.
 */
const received = (path: string) => bed.api.state.received.filter((r) => r.path === path);

describe('a new test result', () => {
  it('is sent for the opened person, marks today and both first submissions, and opens the done page', async () => {
    const onTestRecordSubmit = vi.fn();
    await showForm({ navigatingFrom: 'CheckIn', userId: ALEX, onTestRecordSubmit });
    // A new result has nothing to delete, so the link must be absent.
    expect(screen.queryByTestId('button-delete-record')).toBeNull();
    await fillNewTest('NEGATIVE');
    await press('button-submit-test');
    await waitFor(() => expect(recorders.routes.requests).toHaveLength(1));
    expect(postPartOf(received('health/check-in/test')[0])).toEqual({
      data: { appUserId: ALEX, date: formatDayStamp(), testingType: 'PCR', testResult: 'NEGATIVE' },
    });
    // No photo was attached, so the upload consists of the post part alone.
    expect(partsOf(received('health/check-in/test')[0]).map((p) => p.name)).toEqual(['post']);
    expect(recorders.routes.requests[0]).toMatchObject({
      route: 'CongratulationScreen',
      params: { heading: 'Got it', subHeading: 'Thanks for the Update', desc: '' },
    });
    // Lets the remaining work end before the stored marks are read.
    await act(() => settle());
    expect((await getCheckInTodayStatus(ALEX)).isTestingGivenToday).toBe(true);
    expect(await readCredentialsRecord()).toMatchObject({
      isFirstVaccinationSubmissionGiven: true,
      isFirstTestSubmissionGiven: true,
    });
    // This callback belongs to leaving by the back arrow or back key; a submit that ends on the
    // done page does not call it.
    expect(onTestRecordSubmit).not.toHaveBeenCalled();
  });

  it('on the workplace road goes back three screens before its own done page', async () => {
    const navigation = await showForm({ navigatingFrom: 'oshoRoute', userId: ALEX });
    await fillNewTest('POSITIVE');
    await press('button-submit-test');
    await waitFor(() => expect(recorders.routes.requests).toHaveLength(1));
    // The three screens are popped through the form's own navigation prop, while the done page is
    // opened through AppNavigation and so lands in the route recorder.
    expect(navigation.pop).toHaveBeenCalledWith(3);
    expect(recorders.routes.requests[0]).toMatchObject({ params: { heading: 'Done!' } });
  });

  it('stays without effect until type, result and date are chosen, and sends one upload per press', async () => {
    await showForm({ navigatingFrom: 'CheckIn', userId: ALEX });
    await choose('test_type', 'PCR');
    await choose('test_result', 'INVALID');
    await press('button-submit-test');
    // Type and result are set but the date is missing, so the press must send nothing.
    expect(received('health/check-in/test')).toEqual([]);
    await press('selector-date_of_test-value');
    await press(`month-calendar-day-${formatDayStamp()}`);
    // Two bare clicks instead of press, which would let the first upload finish before the second
    // click. The second must arrive while the first is still running and be dropped.
    fireEvent.click(screen.getByTestId('button-submit-test'));
    fireEvent.click(screen.getByTestId('button-submit-test'));
    await waitFor(() => expect(recorders.routes.requests).toHaveLength(1));
    expect(received('health/check-in/test')).toHaveLength(1);
    // The done page's text depends on the result: INVALID asks for a retest, where NEGATIVE gives
    // thanks.
    expect(recorders.routes.requests[0]).toMatchObject({ params: { subHeading: 'Please Retest' } });
  });

  it('refused by the server: no message, the values stay and a second press sends again', async () => {
    // The armed failure is spent on the first submit, which is why the second press below gets
    // through.
    bed.api.state.faults.arm('health/check-in/test', { kind: 'failure', status: 500, errorCode: 5 });
    await showForm({ navigatingFrom: 'CheckIn', userId: ALEX });
    await fillNewTest('NEGATIVE');
    await press('button-submit-test');
    expect(recorders.toasts()).toEqual([]);
    expect(recorders.routes.requests).toEqual([]);
    // The choice is still in the field after the refusal, so the user can press again without
    // filling in anything.
    expect(screen.getByTestId('selector-test_result-value').textContent).toBe('Negative');
    await press('button-submit-test');
    await waitFor(() => expect(recorders.routes.requests).toHaveLength(1));
  });

  it('with no stored options opens no list and cannot be submitted', async () => {
    // Only the type options are removed. The result list still opens, which shows that one empty
    // list blocks its own field and, through the missing type, the submit.
    await DataManager.clearKey(SecuredStorageKeys.SP_TEST_TYPE_OPTIONS);
    await showForm({ navigatingFrom: 'CheckIn', userId: ALEX });
    await press('selector-test_type-value');
    expect(screen.queryByTestId('list-type')).toBeNull();
    await choose('test_result', 'NEGATIVE');
    await press('button-submit-test');
    expect(received('health/check-in/test')).toEqual([]);
  });
});

describe('an existing test result', () => {
  it("shows the rejection and the record's picture, and sends a change with its id and no file", async () => {
    const onTestRecordUpdate = vi.fn();
    const navigation = await showForm({
      navigatingFrom: 'TestHistory',
      existingTestRecord: ALEX_RECORD,
      onTestRecordUpdate,
    });
    expect(screen.getByTestId('rejection-reasons').textContent).toContain('• No date on the test');
    // The record has a file path, so the form fetches its picture once, and the button to see it
    // appears.
    expect(received('health/get-file')).toHaveLength(1);
    expect(screen.getByTestId('button-see-attached-image')).toBeTruthy();
    await choose('test_result', 'POSITIVE');
    await press('button-submit-test');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Only the result was changed; type and date come from the record. The historyId tells the
    // server which record to correct, and a new result is sent without one.
    expect(postPartOf(received('health/check-in/test')[0])).toEqual({
      data: {
        appUserId: ALEX,
        date: '2024-03-02',
        testingType: 'PCR',
        testResult: 'POSITIVE',
        historyId: ALEX_TEST,
      },
    });
    // The picture was loaded from the server and not replaced, so it is not uploaded again.
    expect(partsOf(received('health/check-in/test')[0]).map((p) => p.name)).toEqual(['post']);
    expect(received('settings')).toHaveLength(1);
    expect(onTestRecordUpdate).toHaveBeenCalledWith(true);
    expect(recorders.routes.requests).toEqual([]);
    // Correcting an older test must not count as today's check-in.
    expect((await getCheckInTodayStatus(ALEX)).isTestingGivenToday).toBe(false);
  });

  it('unchanged: says so and sends nothing', async () => {
    await showForm({ navigatingFrom: 'NotificationMessages', existingTestRecord: ALEX_RECORD });
    await press('button-submit-test');
    // The toast comes from the submit itself: the record fills all three fields, so the button is
    // enabled even though nothing was changed.
    expect(recorders.toasts()).toEqual(['No changes were made, record was not updated']);
    expect(received('health/check-in/test')).toEqual([]);
  });

  it('opened to edit without a record: no delete, and submit sends nothing', async () => {
    await showForm({ navigatingFrom: 'NotificationMessages' });
    // The delete link needs both edit mode and a record; here the second is missing.
    expect(screen.queryByTestId('button-delete-record')).toBeNull();
    await fillNewTest('NEGATIVE');
    await press('button-submit-test');
    expect(recorders.toasts()).toEqual(['Error in processing your request']);
    expect(received('health/check-in/test')).toEqual([]);
    expect(recorders.routes.requests).toEqual([]);
  });

  it('deleted after "Yes": the settings refresh, then the dashboard when it was the only record', async () => {
    const onTestRecordUpdate = vi.fn();
    await showForm({
      navigatingFrom: 'TestHistory',
      existingTestRecord: ALEX_RECORD,
      isOnlyOneRecordExist: true,
      onTestRecordUpdate,
    });
    await press('button-delete-record');
    expect(screen.getByText('Are you sure you want to delete this test record?')).toBeTruthy();
    // The second action is "No": it closes the question and nothing is sent. The first action,
    // pressed below, is "Yes".
    await press('button-second-action');
    expect(received(`health/delete-history/${ALEX_TEST}`)).toEqual([]);
    await press('button-delete-record');
    await press('button-first-action');
    // An exact match: the dashboard is the one route opened, because after deleting the only
    // record there is no history to go back to.
    await waitFor(() => expect(recorders.routes.requests).toEqual([{ route: 'UserDashboardScreen' }]));
    expect(received(`health/delete-history/${ALEX_TEST}`)[0].body).toMatchObject({
      data: { appUserId: ALEX },
    });
    expect(received('settings')).toHaveLength(1);
    // The update callback goes with a return to the previous screen, and this delete ends on the
    // dashboard instead.
    expect(onTestRecordUpdate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refused with a message',
      { kind: 'failure', status: 404, errorCode: 1411, errorMessage: 'Record not found' },
      'Record not found',
    ],
    ['without a reply', { kind: 'drop' }, 'Error in processing your request'],
  ] as const)('a delete %s toasts and the form stays', async (_name, fault, toast) => {
    // The fault is tied to this record's delete path, so loading the form is not disturbed. A
    // refusal shows the server's own text; a dropped request has none, so the general message
    // appears.
    bed.api.state.faults.arm(`health/delete-history/${ALEX_TEST}`, fault);
    const navigation = await showForm({ navigatingFrom: 'TestHistory', existingTestRecord: ALEX_RECORD });
    await press('button-delete-record');
    await press('button-first-action');
    await waitFor(() => expect(recorders.toasts()).toEqual([toast]));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The overlay has to go after a failure too, or the form would stay blocked.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('offline on the phone: the offline dialog, and neither a change nor a delete is sent', async () => {
    // Offline, the web build simply stays on the form, so the dialog can be tested only with a
    // phone runtime. It is set before showing the form.
    setRuntimeForTests({ platform: 'android' });
    setNetworkForTests(createFakeNetwork(false));
    await showForm({ navigatingFrom: 'TestHistory', existingTestRecord: ALEX_RECORD });
    await press('button-delete-record');
    await press('button-first-action');
    expect(screen.getByText('You’re offline')).toBeTruthy();
    await choose('test_type', 'RAPID_ANTIGEN');
    await press('button-submit-test');
    // Checks every POST rather than one path, so neither the change nor the delete can slip
    // through.
    expect(bed.api.state.received.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('leaving the form', () => {
  it('unchanged: reports the leaving at once; changed: asks first, by the back arrow and the back key', async () => {
    const onTestRecordSubmit = vi.fn();
    const publications: unknown[] = [];
    // Subscribed before the form is shown, because the mode is published as it mounts.
    const subscription = EventBus.subscribe(MODE_CHANGE, (mode: unknown) => publications.push(mode));
    const navigation = await showForm({ navigatingFrom: 'CheckIn', userId: ALEX, onTestRecordSubmit });
    subscription.remove();
    expect(publications).toEqual([{ mode: 'landscape' }]);
    expect(screen.getByText('Submit')).toBeTruthy();
    await press('button-back');
    expect(onTestRecordSubmit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    await choose('test_type', 'PCR');
    // The back key is handled by the same action as the arrow. Now that a type was chosen, it must
    // open the question instead of leaving.
    act(() => void recorders.back.pressBack());
    expect(screen.getByText('Form data will be deleted.')).toBeTruthy();
    await press('button-second-action');
    // Still one call, from the first leaving: "No" keeps the form open.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await press('button-back');
    await press('button-first-action');
    // The counts run on from the unchanged leaving above, so two means that "Yes" left exactly
    // once.
    expect(onTestRecordSubmit).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
