/*
 * Tests the status screen against a fake API whose records the tests edit in place. A test first
 * shapes the fake's record, then fetches the dashboard entry from it and mounts the screen with
 * that entry. Navigation is recorded instead of performed, so the edit form is played by changing
 * the record and calling the callback found in the recorded route params. That order matters: a
 * record changed after the fetch reaches the screen through a reload.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testRecords } from '../../../fake-api/routes/demoRecords';
import { createFocusEvents, installScreenRecorders } from '../../../test/screenRecorders';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import type { DashboardEntry } from '../../data/dashboard/types';
import { ALEX, ALEX_TEST, prepareSignedInAlex } from '../../data/records/fixtures';
import type { TestResultFormParams } from '../../data/routeParams';
import { getDashboardAPIData } from '../../data/testing/TestRecordModel';
import { setRuntimeForTests } from '../../platform/runtime';
import { DEMO, settle, showSettled, storeSignedInMember } from '../onboarding/onboardingTestKit';
import { TestStatusScreen } from './TestStatusScreen';

/**
 * Created while the module loads, before the hooks run: beforeEach needs its credentials, and the
 * tests reach the fake's records through `bed.api.state`.
 */
const bed = prepareSignedInAlex();
let recorders: ReturnType<typeof installScreenRecorders>;

// New recorders for a test make `requests[0]` that test's own first navigation. The person's id
// has to be in its slot before the screen mounts, because the screen reads it as soon as it builds
// the details.
beforeEach(async () => {
  setRuntimeForTests({ platform: 'web' });
  recorders = installScreenRecorders();
  await storeSignedInMember(DEMO.worker, {
    authToken: bed.credentials.token,
    api_key: bed.credentials.apiKey,
  });
  processSlots.testResult_user_appid = ALEX;
});

/** Alex's entry of the fake's dashboard, as the dashboard's tile hands it over. */
async function alexEntry(): Promise<DashboardEntry> {
  // Throwing here reports a broken fixture by name, and narrows the type so that callers get an
  // entry without a check of their own.
  const entry = await getDashboardAPIData(ALEX);
  if (!entry) throw new Error('the fake has no dashboard entry of Alex');
  return entry;
}

/**
 * Takes undefined to mount the screen without test data. The focus events are returned because a
 * test has to fire them itself.
 */
async function showStatus(testResultData: DashboardEntry | undefined) {
  const focus = createFocusEvents();
  const navigation = { goBack: vi.fn(), addListener: focus.addListener };
  await showSettled(<TestStatusScreen navigation={navigation} route={{ params: { testResultData } }} />);
  return { navigation, focus };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the test status screen', () => {
  it("shows the person's verified test: badge, date, name and a card without Edit", async () => {
    const { focus } = await showStatus(await alexEntry());
    // Subscribed after the mount and removed right after the focus, so the list holds what the
    // focus caused and nothing from mounting. The exact comparison below also fails on a second
    // mode event.
    const modes: unknown[] = [];
    const subscription = EventBus.subscribe(MODE_CHANGE, (mode: unknown) => modes.push(mode));
    act(() => focus.focus());
    subscription.remove();
    expect(modes).toEqual([{ mode: 'portrait' }]);
    expect(screen.getByTestId('test-badge-1')).toBeTruthy();
    expect(text('test-badge-text')).toBe('Negative');
    expect(text('test-badge-date')).toBe('Mar 2, 2024');
    expect(text('test-time-ago')).toMatch(/months? .*ago$/);
    expect(text('test-person-name')).toContain('Alex');
    expect(screen.queryByTestId('test-status-note')).toBeNull();
    expect(text('history-record-card')).toContain('COVID-19 - PCR Test Result');
    expect(text('record-status')).toContain('Verified');
    expect(screen.queryByTestId('button-edit')).toBeNull();
    expect(screen.getByTestId('record-picture-testing')).toBeTruthy();
  });

  it('opens the picture at once with a spinner, then the downloaded picture', async () => {
    await showStatus(await alexEntry());
    fireEvent.click(screen.getByTestId('button-view-original'));
    // Checked without waiting: the viewer has to open in the click itself, before the download has
    // answered.
    expect(screen.getByTestId('attached-image-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('attached-image')).toBeTruthy());
    // One click must cost one download, so a repeated load would fail here although the picture
    // looks right.
    expect(bed.api.state.received.filter((r) => r.path === 'health/get-file')).toHaveLength(1);
  });

  it('a pending test: the note, "Under Review", and Edit opens the form, whose update reloads the entry', async () => {
    // Changed before `alexEntry()` runs, so the fetched entry already carries the pending state.
    testRecords(bed.api.state)[0].testingVerificationStatus = 'PENDING';
    await showStatus(await alexEntry());
    expect(screen.getByTestId('test-badge-0')).toBeTruthy();
    expect(text('test-status-note')).toBe('Your status will update when \nthe record below is verified');
    expect(text('record-status')).toContain('Under Review');
    fireEvent.click(screen.getByTestId('button-edit'));
    const [opened] = recorders.routes.requests;
    expect(opened).toMatchObject({
      route: 'TestResultForm',
      params: {
        navigatingFrom: 'TestHistory',
        routeName: 'TestHistory',
        existingTestRecord: { recordId: ALEX_TEST, appUserId: ALEX, testingVerificationStatus: 'PENDING' },
      },
    });
    // The form changed the record, and the administrator has verified it since.
    Object.assign(testRecords(bed.api.state)[0], {
      testingResult: { key: 'POSITIVE', displayText: 'Positive' },
      testingVerificationStatus: 'VERIFIED',
    });
    // The recorded params hold the live callback, which lets the test report a change as the form
    // would.
    const params = opened.params as TestResultFormParams;
    // The callback returns nothing to await, so `settle` gives the reload it started time to
    // finish inside `act`.
    await act(async () => {
      params.onTestRecordUpdate?.(true);
      await settle();
    });
    // The badge went from 0 (pending) to 2 (positive) without a new mount, which shows that the
    // screen took over the reloaded entry.
    await waitFor(() => expect(screen.getByTestId('test-badge-2')).toBeTruthy());
    expect(text('test-badge-text')).toBe('Positive');
    expect(screen.queryByTestId('test-status-note')).toBeNull();
  });

  it('goes back when the reloaded entry has no test left; View History hands over the entry', async () => {
    // A rejected test still counts as a test here: the card, its Edit button and the history link
    // stay reachable.
    testRecords(bed.api.state)[0].testingVerificationStatus = 'REJECTED';
    const { navigation } = await showStatus(await alexEntry());
    fireEvent.click(screen.getByTestId('button-view-history'));
    expect(recorders.routes.requests[0]).toMatchObject({
      route: 'TestHistory',
      params: { testResultData: { appUserId: ALEX } },
    });
    // The second navigation of this test, hence `requests[1]` below; index 0 is the history route.
    fireEvent.click(screen.getByTestId('button-edit'));
    const params = recorders.routes.requests[1].params as TestResultFormParams;
    // The form deleted the record.
    testRecords(bed.api.state).splice(0);
    await act(async () => {
      params.onTestRecordUpdate?.(true);
      await settle();
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  });

  it('without a person open shows the card with "-"; without test data it draws no card', async () => {
    // With the slot empty the details are not built, so the name falls back to "-" and the title
    // has "-" where "PCR" stood in the first test.
    delete processSlots.testResult_user_appid;
    await showStatus(await alexEntry());
    expect(text('test-person-name')).toBe('-');
    expect(text('history-record-card')).toContain('COVID-19 - - Test Result');
    expect(text('record-status')).toContain('-');
    // Unmounts the first screen; otherwise both would be in the document and `getByTestId` would
    // fail on two matches.
    cleanup();
    await showStatus(undefined);
    // Without an entry the badge code falls back to 0, the same picture a pending test gets.
    expect(screen.getByTestId('test-badge-0')).toBeTruthy();
    expect(text('test-badge-text')).toBe('-');
    expect(text('test-time-ago')).toBe('-');
    expect(screen.queryByTestId('history-record-card')).toBeNull();
  });
});
