/*
 * Checks the two debug list screens by storing records, rendering a screen and comparing the text
 * of its rows. Cases that hold for both screens run over the `screens` table, which pairs each
 * component with its test id and its own way of seeding. Seeding comes before rendering wherever
 * rows are expected, because a screen reads its table once, on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFocusEvents } from '../../../test/screenRecorders';
import { DatabaseHelper, type TimedLogRecord } from '../../core/database/DatabaseHelper';
import { SetPassword } from '../../core/storage/SetPassword';
import { seedSyncResults } from '../../data/debug/debugTableFixtures';
import { keychain } from '../../platform/keychain';
import { setRuntimeForTests } from '../../platform/runtime';
import { createRecordingStatusBar, setStatusBarForTests } from '../../platform/statusBar';
import { LogScreen, SyncResultListing } from './DebugListScreen';

// Local times, so the expected texts hold in every time zone.
const at = (month: number, day: number, hour: number, minute: number, second: number) =>
  new Date(2026, month - 1, day, hour, minute, second).getTime();

/**
 * Single-digit day, hour, minute and second show the zero padding: `at(3, 5, 9, 7, 3)` must read
 * 'March 05, 09:07:03'.
 */
const FIRST: TimedLogRecord = {
  insertLogTime: at(3, 5, 9, 7, 3),
  syncLogTime: at(3, 5, 9, 8, 0),
  actionType: 'CHECK_IN',
};
/**
 * The two times fall on different days, so a row that mixed them up would fail the comparison.
 */
const SECOND: TimedLogRecord = {
  insertLogTime: at(11, 21, 18, 30, 45),
  syncLogTime: at(11, 22, 7, 0, 1),
  actionType: 'TEST_RESULT',
};

/**
 * Each entry holds the name for the test title, the component, its test id and its seeder. The log
 * seeder chains the saves, so each record is written after the one before and the order is kept.
 */
const screens = [
  ['SyncResultListing', SyncResultListing, 'sync-result-listing-screen', seedSyncResults],
  [
    'LogScreen',
    LogScreen,
    'log-screen',
    (records: readonly TimedLogRecord[]) =>
      records.reduce((done, record) => done.then(() => DatabaseHelper.saveLog(record)), Promise.resolve()),
  ],
] as const;

/**
 * Returns the focus events, so a test can bring the screen into view when it chooses.
 */
async function show(Screen: typeof SyncResultListing | typeof LogScreen, testID: string) {
  const focus = createFocusEvents();
  render(<Screen navigation={{ addListener: focus.addListener }} />);
  await screen.findByTestId(testID);
  // The one read of the table has settled.
  await act(async () => {
    // The result is dropped; awaiting it inside `act` lets the screen's state update reach the
    // page before the assertions.
    await DatabaseHelper.getAllLogs_synchronously();
  });
  return focus;
}

/**
 * `queryAllByTestId` answers an empty array when there are no rows, where `getAllByTestId` would
 * throw; the empty-page tests rely on that.
 */
const rowTexts = () =>
  screen.queryAllByTestId('debug-row').map((row) => [...row.children].map((cell) => cell.textContent));

beforeEach(async () => {
  // The encrypted database lives on the phone; the web build keeps no storage key.
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
  // Set before every test, since one of them resets the keychain.
  await SetPassword('device-storage-key');
});

describe('the debug lists', () => {
  it('list the sync results as both times and the kind, in the order read, on a white page', async () => {
    await seedSyncResults([FIRST, SECOND]);
    await show(SyncResultListing, 'sync-result-listing-screen');
    expect(rowTexts()).toEqual([
      ['March 05, 09:07:03', 'March 05, 09:08:00', 'CHECK_IN'],
      ['November 21, 18:30:45', 'November 22, 07:00:01', 'TEST_RESULT'],
    ]);
    expect(screen.getByTestId('sync-result-listing-screen').style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // Both records carry a sync time, yet each row has two cells: this list shows only the insert
  // time.
  it('list the logs as the time and the kind in yellow on a black page', async () => {
    await DatabaseHelper.saveLog(FIRST);
    await DatabaseHelper.saveLog(SECOND);
    await show(LogScreen, 'log-screen');
    expect(rowTexts()).toEqual([
      ['March 05, 09:07:03', 'CHECK_IN'],
      ['November 21, 18:30:45', 'TEST_RESULT'],
    ]);
    expect(screen.getByTestId('log-screen').style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('CHECK_IN').style.color).toBe('rgb(255, 255, 0)');
  });

  it.each(screens)(
    '%s reads its table once: a record added while open does not show',
    async (_name, Screen, testID, seed) => {
      await seed([FIRST]);
      const focus = await show(Screen, testID);
      // Stored after the screen's read, so only a second read could bring it in; the focus event
      // below checks that coming back into view starts none.
      await seed([SECOND]);
      act(() => focus.focus());
      // Gives a wrongly started second read time to land, so the count of one is not merely taken
      // too early.
      await act(async () => {
        await DatabaseHelper.getAllLogs_synchronously();
      });
      expect(rowTexts()).toHaveLength(1);
    },
  );

  it.each(screens)('%s is an empty page for an empty table', async (_name, Screen, testID) => {
    await show(Screen, testID);
    expect(rowTexts()).toEqual([]);
  });

  it.each(screens)(
    '%s is an empty page when the database has no key',
    async (_name, Screen, testID, seed) => {
      // The record is stored while the key still exists, so the empty page comes from the lost key
      // and not from an empty table.
      await seed([FIRST]);
      await keychain().reset();
      await show(Screen, testID);
      expect(rowTexts()).toEqual([]);
    },
  );

  it('set a white status bar with dark content on each focus, on the phone', async () => {
    const bar = createRecordingStatusBar();
    setStatusBarForTests(bar);
    const focus = await show(LogScreen, 'log-screen');
    act(() => focus.focus());
    act(() => focus.focus());
    // Two focus events give exactly two entries, so mounting alone sets no status bar.
    expect(bar.entries).toEqual([
      { animated: false, backgroundColor: '#ffffff', barStyle: 'dark-content' },
      { animated: false, backgroundColor: '#ffffff', barStyle: 'dark-content' },
    ]);
  });
});
