import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  EVENT_LOGOUT,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EventBus,
  MODE_CHANGE,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { writeCredentialsRecord } from '../../data/CredentialsRecord';
import {
  createBackgroundFetchStandIn,
  setBackgroundFetchForTests,
  type BackgroundFetchStandIn,
} from '../../platform/backgroundFetch';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import { AppNavigation } from '../../shell/navigation/AppNavigation';
import { go, showNavigator } from '../../shell/navigation/fixtures';
import { UserDashboardScreen } from './standInScreens';

let scheduler: BackgroundFetchStandIn;

beforeEach(() => {
  scheduler = createBackgroundFetchStandIn();
  setBackgroundFetchForTests(scheduler);
});

async function openDashboard(platform: PlatformKind): Promise<void> {
  // Platform and record must be in place before the navigator is shown: the mount decides on the
  // replay and reads the record once, so a later change would not reach it.
  setRuntimeForTests({ platform, applicationId: platform === 'web' ? '' : 'com.morvek.tavimo' });
  await writeCredentialsRecord({ isLogin: true, appUserId: 2102 });
  await showNavigator({ UserDashboardScreen });
  go('HomeTabPage', { shouldSyncOnLaunch: true });
  await screen.findByTestId('user-dashboard-screen');
}

describe('the dashboard stand-in', () => {
  it('marks the dashboard opened, names the signed-in user and asks for a replay once on the phone', async () => {
    await openDashboard('android');
    expect(processSlots.isDashboardOpened).toBe(true);
    await waitFor(() => expect(processSlots.immunized_user_appid).toBe('2102'));
    // The screen does not wait for the sync it starts, so the task may be scheduled after the
    // screen is already found.
    await waitFor(() =>
      expect(scheduler.scheduled.map((task) => task.taskId)).toEqual(['com.custom.task.sync']),
    );
  });

  it('asks for no replay in the web build', async () => {
    await openDashboard('web');
    // Waiting for the user id lets the mount's own work run first, so the empty list below is not
    // just an early look.
    await waitFor(() => expect(processSlots.immunized_user_appid).toBe('2102'));
    expect(scheduler.scheduled).toEqual([]);
  });

  it('shows the tab bar again whenever it regains focus', async () => {
    await openDashboard('web');
    go('LinkScreen');
    await screen.findByTestId('link-screen');
    // Landscape takes the tab bar away while the other screen is in front; it can then only be
    // back because the dashboard regained focus.
    act(() => EventBus.publish(MODE_CHANGE, { mode: 'landscape' }));
    expect(screen.queryByTestId('tab-home')).toBeNull();
    act(() => void AppNavigation.goBack());
    await waitFor(() => expect(screen.getByTestId('tab-home')).toBeTruthy());
  });

  it.each([
    [EVENT_NEW_NOTIFICATION_RECEIVED, 'LOGOUT', 1],
    [NOTIFICATION_CLICKED, 'logout', 1],
    [NOTIFICATION_CLICKED, 'message', 0],
  ] as const)('turns a push %s of kind %s into %d sign-outs', async (event, kind, count) => {
    await openDashboard('web');
    const signOuts: unknown[] = [];
    EventBus.subscribe(EVENT_LOGOUT, () => void signOuts.push(kind));
    // Upper and lower case kinds both count as a sign-out, and the count is read straight after
    // publishing, so the handler has to answer synchronously.
    act(() => EventBus.publish(event, { notification_for: kind }));
    expect(signOuts).toHaveLength(count);
  });
});
