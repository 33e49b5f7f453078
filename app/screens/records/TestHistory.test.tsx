/*
 * Mounts the test history screen against a fake API and checks what it requests and what it draws.
 * Each test first shapes the stored records, an armed fault or the sign-in state, then mounts the
 * screen, because the request is sent on mount. The assertions then read the rendered rows and the
 * requests the fake API received. The cases cover order and expiry, a very long list, replies
 * without rows, and a missing person or credentials.
 */
import { screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testRecords } from '../../../fake-api/routes/demoRecords';
import { installScreenRecorders } from '../../../test/screenRecorders';
import { processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { ALEX, prepareSignedInAlex } from '../../data/records/fixtures';
import { createAppStore } from '../../data/store/createAppStore';
import { setRuntimeForTests } from '../../platform/runtime';
import { showSettled } from '../onboarding/onboardingTestKit';
import { TestHistory } from './TestHistory';

const bed = prepareSignedInAlex();

beforeEach(() => {
  setRuntimeForTests({ platform: 'web' });
  installScreenRecorders();
  // The screen checks this slot before it reads credentials; without it no request is made. The id
  // sent in the query comes from the route parameter instead, which is why both are set to the
  // same person.
  processSlots.testResult_user_appid = ALEX;
});

/**
 * Each call mounts the screen with a fresh store, so no store state carries over from an earlier
 * mount.
 */
async function showHistory() {
  await showSettled(
    <Provider store={createAppStore()}>
      <TestHistory
        navigation={{ goBack: vi.fn() }}
        route={{ params: { testResultData: { appUserId: ALEX } } }}
      />
    </Provider>,
  );
}

const rows = () => screen.queryAllByTestId(/^test-history-row-/).map((row) => row.textContent);
/**
 * Filters the received requests anew at each call, so it has to be called after the screen has
 * been shown.
 */
const historyRequests = () => bed.api.state.received.filter((r) => r.path === 'health/testing-history');

describe('the test history', () => {
  it("lists the person's tests newest first, the expiry only for a negative result", async () => {
    const seeded = testRecords(bed.api.state)[0];
    // The copies are pushed as May then January behind the seeded March record, so the expected
    // May, March, January order can come only from sorting. Both keep the seeded expiry date,
    // which shows that the positive row hides an expiry it does have.
    testRecords(bed.api.state).push(
      {
        ...seeded,
        recordId: 1,
        testingDate: '2024-05-10',
        testingResult: { key: 'POSITIVE', displayText: 'Positive' },
        testingVerificationStatus: 'REJECTED',
      },
      { ...seeded, recordId: 2, testingDate: '2024-01-20', testingVerificationStatus: 'PENDING' },
    );
    await showHistory();
    expect(historyRequests()[0].query).toMatchObject({ appUserId: String(ALEX), page: '0', size: '1000' });
    expect(historyRequests()[0].headers.authorization).toBe(bed.credentials.token);
    // `textContent` joins neighbouring texts without a gap, hence "RejectedDate" in the expected
    // strings.
    expect(rows()).toEqual([
      'COVID-19 PCR Test: Positive Result:   - RejectedDate test was taken - May 10, 2024',
      'COVID-19 PCR Test: Negative Result:   - VerifiedDate test was taken - March 2, 2024Test Expires - March 5, 2024',
      'COVID-19 PCR Test: Negative Result:   - Awating verificationDate test was taken - January 20, 2024Test Expires - March 5, 2024',
    ]);
    expect(screen.getAllByTestId('history-icon-verified')).toHaveLength(1);
    // Rejected and pending tests share the not-verified icon, so those two rows give the count of
    // 2.
    expect(screen.getAllByTestId('history-icon-not-verified')).toHaveLength(2);
  });

  it('draws a long history from its newest rows on, not all of its thousand rows at once', async () => {
    const seeded = testRecords(bed.api.state)[0];
    // `Date.UTC` carries surplus days into later months and years: index 0 is January 1, 2021 and
    // index 999 is September 27, 2023. Staying in UTC keeps the local time zone from shifting a
    // day.
    const days = Array.from({ length: 1000 }, (_, i) => new Date(Date.UTC(2021, 0, 1 + i)));
    // Replaces the records inside the existing array, oldest first, so the newest one is the last
    // stored.
    testRecords(bed.api.state).splice(
      0,
      Infinity,
      ...days.map((day, i) => ({
        ...seeded,
        recordId: 10_000 + i,
        testingDate: day.toISOString().slice(0, 10),
      })),
    );
    await showHistory();
    const drawn = screen.getAllByTestId(/^test-history-row-/);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    // Row ids carry the list index, so this proves that the drawn rows are an unbroken run
    // starting at the top.
    expect(drawn.map((row) => row.dataset.testid)).toEqual(
      drawn.map((_, index) => `test-history-row-${index}`),
    );
    expect(drawn[0].textContent).toContain('September 27, 2023');
  });

  it.each([
    [
      'a 200 reply with success false',
      () =>
        bed.api.state.faults.arm('health/testing-history', {
          kind: 'status',
          status: 200,
          body: { success: false },
        }),
    ],
    ['no reply', () => bed.api.state.faults.arm('health/testing-history', { kind: 'drop' })],
    ['an empty history', () => void testRecords(bed.api.state).splice(0)],
  ])('%s: the overlay goes and the list stays empty, without a message', async (_name, arrange) => {
    // Must come before the mount, or the request would already have gone out against the unchanged
    // fake API.
    arrange();
    await showHistory();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The list is mounted only once loading has ended, so finding it also proves that the screen
    // left its busy state.
    expect(screen.getByTestId('test-history-list').textContent).toBe('');
  });

  it('asks for nothing without a person open or without credentials', async () => {
    delete processSlots.testResult_user_appid;
    await showHistory();
    // Puts the person back so that the second mount gets past the first check and stops at the
    // missing credentials instead.
    processSlots.testResult_user_appid = ALEX;
    await DataManager.clearKey(SecuredStorageKeys.SP_CREDENTIALS);
    await showHistory();
    // Requests from both mounts would gather in the same record, so one check covers the two
    // cases.
    expect(historyRequests()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
