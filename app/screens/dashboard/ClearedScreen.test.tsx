/*
 * Runs the badge in both of its uses: opened as a route through the real navigator, and rendered
 * inline with a record and a close callback. Each test starts with a fixed date, a fresh fake back
 * key and a stored organisation name, all of which the screen picks up when it mounts or renders.
 * Leaving is then checked by its effect, either a changed route or one call of the host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { DashboardEntry } from '../../data/dashboard/types';
import {
  createFakeBackRequests,
  setBackRequestsForTests,
  type FakeBackRequests,
} from '../../platform/backRequest';
import { navigationRef } from '../../navigation/AppNavigation';
import { go, showNavigator } from '../../../test/navigationFixtures';
import { ClearedScreen } from './ClearedScreen';

/**
 * `lastCheckIn` lies far from the fixed clock, so a badge showing it instead of today's date would
 * fail.
 */
const JAMIE: DashboardEntry = {
  appUserId: 2122,
  fullName: 'Jamie Kim',
  css_color_class: 'success',
  lastCheckIn: '2024-03-04T00:00:00-05:00',
};

let back: FakeBackRequests;

beforeEach(async () => {
  // Only `Date` is faked; the timers that `waitFor` polls with keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May and the badge reads "May 9, 2026".
  vi.setSystemTime(new Date(2026, 4, 9, 10, 0));
  back = createFakeBackRequests();
  setBackRequestsForTests(back);
  // Awaited before any render, because the screen reads the name once, on mounting.
  await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_NAME, 'Cedar Demo School');
});

afterEach(() => vi.useRealTimers());

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the cleared badge as a route', () => {
  it("shows the person, today's date, the organisation and the card's last status, and goes back to the dashboard", async () => {
    // Differs from the "Cleared" in the route's params, which shows that the status comes from the
    // global.
    GLOBAL.BADGE_STATUS = 'No Connection';
    await showNavigator({ ClearedScreen });
    go('ClearedScreen', { isOnline: false, data: JAMIE, status: 'Cleared', key: 'OK' });
    // The name arrives from storage after the first render, so this waits before the other texts
    // are read.
    await waitFor(() => expect(text('badge-organization')).toBe('Cedar Demo School'));
    expect([text('badge-name'), text('badge-date'), text('badge-status')]).toEqual([
      'Jamie Kim',
      'May 9, 2026',
      'No Connection',
    ]);
    expect(screen.getByTestId('badge-icon-cleared')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UserDashboardScreen'));
  });
});

describe('the cleared badge inline', () => {
  it.each([
    ['the back control', () => fireEvent.click(screen.getByTestId('button-back'))],
    ['the back key', () => expect(back.pressBack()).toBe(true)],
  ])('%s calls the host and opens nothing', async (_way, leave) => {
    const onClose = vi.fn();
    await showNavigator();
    render(<ClearedScreen badgeData={{ ...JAMIE, css_color_class: 'warning' }} onClose={onClose} />);
    // Taken before leaving, so the later comparison proves that an inline badge does not navigate.
    const route = navigationRef.getCurrentRoute()?.name;
    act(() => leave());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // Not cleared: the same green page with the other icon.
    expect(screen.getByTestId('badge-icon-notCleared')).toBeTruthy();
  });

  it('shows an empty status before any status card was drawn, and gives the back key back when closed', () => {
    const { unmount } = render(<ClearedScreen badgeData={JAMIE} onClose={() => undefined} />);
    expect(text('badge-status')).toBe('');
    unmount();
    // False means no handler took the press: unmounting has released the one the screen added.
    expect(back.pressBack()).toBe(false);
  });
});
