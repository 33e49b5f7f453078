/*
 * Runs the dashboard inside its navigator against a fake API and checks the texts shown, the route
 * reached and the requests sent. A test first prepares faults, process slots, stored data or the
 * connection, then usually calls `openDashboard`, which signs in and waits for a person to be
 * shown. After that it acts through clicks, EventBus events or network changes. Preparation has to
 * come before opening wherever the first load is meant to meet it. Many checks count requests or
 * screen views, and these counts include the ones made by opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import {
  EVENT_LOGOUT,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_SESSION_OUT,
  EVENT_SYNC_COMPLETED,
  EventBus,
  MODE_CHANGE,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { ScreenMode } from '../../core/types';
import { getDashboardData_Original } from '../../data/dashboard/dashboardStore';
import {
  createBackgroundFetchStandIn,
  setBackgroundFetchForTests,
  type BackgroundFetchStandIn,
} from '../../platform/backgroundFetch';
import { createRecordingAppExit, setAppExitForTests } from '../../platform/appExit';
import { createFakeNetwork, setNetworkForTests, type FakeNetwork } from '../../platform/network';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import { AppNavigation, navigationRef } from '../../navigation/AppNavigation';
import { go } from '../../../test/navigationFixtures';
import { CEDAR, JORDAN, TAYLOR, showDashboardNavigator, signInAtFake } from './dashboardTestKit';

/**
 * Tests arm faults on this bed and read back the requests and analytics events it recorded. The
 * absolute counts below, such as one request after opening, need that record to be empty when a
 * test starts.
 */
const bed = prepareFakeApiBed();
let scheduler: BackgroundFetchStandIn;
let net: FakeNetwork;

// New doubles for each test keep scheduled tasks and a lost connection from reaching the next one.
// The network starts connected, so an offline test has to switch it off itself.
beforeEach(() => {
  scheduler = createBackgroundFetchStandIn();
  setBackgroundFetchForTests(scheduler);
  net = createFakeNetwork(true);
  setNetworkForTests(net);
});

/**
 * These helpers are functions so that each retry of `waitFor` reads the present state and not a
 * value taken once.
 */
const shownRoute = () => navigationRef.getCurrentRoute();
/**
 * Counts requests as they arrive, whatever the answer: the dropped reload in the dialog test is
 * expected to count too.
 */
const dashboardRequests = () => bed.api.state.received.filter((r) => r.path === 'user/dashboard').length;
/**
 * The screen view is recorded by the focus steps, so a second one shows that a push ran them
 * again.
 */
const screenViews = () =>
  bed.analytics.events.filter((event) => event.params?.screen_name === 'UserDashboardScreen').length;
const statusText = () => screen.getByTestId('status-text').textContent;

/**
 * The runtime is set before signing in and drawing, so everything that asks for the platform gets
 * the same answer throughout. The return means that a person's name is on screen, and callers may
 * then use the picker at once.
 */
async function openDashboard(platform: PlatformKind = 'web', who: number = JORDAN): Promise<void> {
  setRuntimeForTests({ platform, applicationId: platform === 'web' ? '' : 'com.morvek.tavimo' });
  await signInAtFake(bed.api, CEDAR, who);
  await showDashboardNavigator();
  go('HomeTabPage', { shouldSyncOnLaunch: true });
  await screen.findByTestId('dashboard-status-card');
  // The focus's server load has been stored and shown again.
  await waitFor(() => expect(screen.getByTestId('person-picker').textContent).not.toBe(''));
}

/**
 * `index` is the zero-based position in the dashboard's own order. The picker is opened first, and
 * its options are expected to be there at once, without waiting.
 */
function chooseOption(index: number): void {
  fireEvent.click(screen.getByTestId('person-picker'));
  fireEvent.click(screen.getByTestId(`person-option-${index}`));
}

/**
 * Returns the live array, which keeps growing as events arrive. Called after opening, it leaves
 * out the modes published by the first focus.
 */
function recordModes(): ScreenMode[] {
  const modes: ScreenMode[] = [];
  EventBus.subscribe(MODE_CHANGE, ({ mode }) => void modes.push(mode));
  return modes;
}

describe('the dashboard', () => {
  it('shows the household in the server order and follows the chosen person, paired by user id', async () => {
    // Listed last to first, the dashboard's order is not the order of the people Jordan checks in.
    bed.api.state.demo.householdLastToFirst = true;
    await openDashboard();
    expect(processSlots.isDashboardOpened).toBe(true);
    // Morgan checks himself in: the dashboard lists him, Jordan checks in others.
    expect(screen.getByTestId('person-picker').textContent).toBe('Morgan Lee');
    expect(statusText()).toBe('You are cleared to go to school.');

    fireEvent.click(screen.getByTestId('person-picker'));
    const names = within(screen.getByTestId('person-picker-list'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    // Two entries carry the name Jordan Lee and both stay in the list. A name therefore cannot
    // identify an entry, and the test goes on by position.
    expect(names).toEqual(['Morgan Lee', 'Casey Lee', 'Riley Lee', 'Sam Lee', 'Jordan Lee', 'Jordan Lee']);
    fireEvent.click(screen.getByTestId('person-option-2'));

    // Riley, third on the dashboard, is fourth among the people Jordan checks in.
    await waitFor(() => expect(statusText()).toBe('Isolate at home.'));
    // Both holders keep the dashboard position, 2. Used on the check-in list, where Riley is
    // fourth and so at index 3, that number would pick another person; the id 2112 below has to
    // come from pairing.
    expect([GLOBAL.SELECTED_USER_INDEX, processSlots.selectedPickerIndex]).toEqual([2, 2]);
    await waitFor(() => expect(processSlots.immunized_user_appid).toBe(2112));

    // Casey is checked in by nobody: no check-in person to hand on.
    chooseOption(1);
    await waitFor(() => expect(statusText()).toBe('Stay home today.'));
    // The empty text has to replace Riley's 2112, so no id of the person chosen before is left
    // over.
    await waitFor(() => expect(processSlots.immunized_user_appid).toBe(''));
  });

  it('starts again from the first person when the kept index is beyond the list', async () => {
    // Both holders get the index 7 before opening, and both have to be back at 0 afterwards;
    // resetting one alone would leave them in disagreement.
    processSlots.selectedPickerIndex = 7;
    GLOBAL.SELECTED_USER_INDEX = 7;
    await openDashboard('web', TAYLOR);
    await waitFor(() =>
      expect([GLOBAL.SELECTED_USER_INDEX, processSlots.selectedPickerIndex]).toEqual([0, 0]),
    );
    expect(screen.getByTestId('person-picker').textContent).toBe('Taylor Kim');
  });

  // Going to the link screen and back gives the dashboard a second focus without building it anew.
  // A replay asked for on every focus would make the Android count 2.
  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('on %s asks for %d queue replays per build, none on a later focus', async (platform, count) => {
    await openDashboard(platform);
    go('LinkScreen');
    await screen.findByTestId('link-screen');
    act(() => void AppNavigation.goBack());
    await screen.findByTestId('dashboard-status-card');
    // The second request shows that the second focus has done its load, so the tasks counted next
    // cover both focuses.
    await waitFor(() => expect(dashboardRequests()).toBe(2));
    expect(scheduler.scheduled.filter((task) => task.taskId === 'com.custom.task.sync')).toHaveLength(count);
  });

  it('shows the tab bar again whenever it regains focus', async () => {
    await openDashboard();
    go('LinkScreen');
    await screen.findByTestId('link-screen');
    act(() => EventBus.publish(MODE_CHANGE, { mode: 'landscape' }));
    // Makes sure the bar was really hidden; without this, its presence at the end would say
    // nothing about regaining focus.
    expect(screen.queryByTestId('tab-home')).toBeNull();
    act(() => void AppNavigation.goBack());
    await waitFor(() => expect(screen.getByTestId('tab-home')).toBeTruthy());
  });
});

describe('the evaluating dialog', () => {
  // Both cases walk the number of waiting check-ins from 2 over 1 to 0. They differ only in
  // whether the last reload gets an answer.
  it.each([
    ['the server dashboard is stored and read again', undefined],
    ['the reload gets no reply', { kind: 'drop' } as Fault],
  ])(
    'shows while check-ins wait and hides at the sync that finds none left, when %s',
    async (_case, fault) => {
      processSlots.totalCheckInSubmitted = 2;
      await openDashboard('android');
      await screen.findByTestId('evaluating-dialog');

      // With one check-in still waiting, the sync may neither reload nor hide the dialog. The
      // request count is compared right after the event, before anything else can send one.
      processSlots.totalCheckInSubmitted = 1;
      const before = dashboardRequests();
      act(() => EventBus.publish(EVENT_SYNC_COMPLETED));
      expect(dashboardRequests()).toBe(before);
      expect(screen.getByTestId('evaluating-dialog')).toBeTruthy();

      processSlots.totalCheckInSubmitted = 0;
      // Armed only now, so that the load made by opening succeeds and the fault meets the reload
      // alone.
      if (fault) bed.api.state.faults.arm('user/dashboard', fault);
      act(() => EventBus.publish(EVENT_SYNC_COMPLETED));
      await waitFor(() => expect(screen.queryByTestId('evaluating-dialog')).toBeNull());
      // Exactly one more request, even when it was dropped: the dialog goes without a reply and
      // without a second try.
      expect(dashboardRequests()).toBe(before + 1);
    },
  );

  it('stays while the device is offline, and goes at the next sync online', async () => {
    processSlots.totalCheckInSubmitted = 1;
    await openDashboard('android');
    await screen.findByTestId('evaluating-dialog');
    processSlots.totalCheckInSubmitted = 0;
    // The count is already 0 here, so the connection alone keeps the dialog open. The same event
    // hides it once the network is back.
    net.setConnected(false);
    await act(async () => EventBus.publish(EVENT_SYNC_COMPLETED));
    await waitFor(() => expect(bed.api.state.received.at(-1)?.path).toBe('user/dashboard'));
    expect(screen.getByTestId('evaluating-dialog')).toBeTruthy();

    net.setConnected(true);
    act(() => EventBus.publish(EVENT_SYNC_COMPLETED));
    await waitFor(() => expect(screen.queryByTestId('evaluating-dialog')).toBeNull());
  });

  it('is never drawn in the web build', async () => {
    processSlots.totalCheckInSubmitted = 2;
    await openDashboard('web');
    // The dialog is absent before the load as well, so its absence means something only after the
    // request has arrived. On Android the same count of 2 does show it.
    await waitFor(() => expect(dashboardRequests()).toBe(1));
    expect(screen.queryByTestId('evaluating-dialog')).toBeNull();
  });
});

describe('the server replies', () => {
  it.each([
    ['android', true],
    ['web', false],
  ] as const)('a count reply asking for an update shows the dialog on %s: %s', async (platform, shown) => {
    // Armed before opening, because the test relies on the `boot` request that opening the
    // dashboard leads to.
    bed.api.state.faults.arm('boot', {
      kind: 'failure',
      errorCode: 999,
      status: 400,
      errorMessage: 'This version is no longer supported.',
    });
    await openDashboard(platform);
    await waitFor(() => expect(bed.api.state.received.some((r) => r.path === 'boot')).toBe(true));
    if (shown) {
      const dialog = await screen.findByTestId('app-update-dialog');
      expect(dialog.textContent).toContain('This version is no longer supported.');
      // The recording exit is put in place before the click, so that leaving the app becomes a
      // countable request instead of a real exit.
      const exit = createRecordingAppExit();
      setAppExitForTests(exit);
      fireEvent.click(within(dialog).getByTestId('button-exit-app'));
      await waitFor(() => expect(screen.queryByTestId('app-update-dialog')).toBeNull());
      expect(exit.requests).toBe(1);
    } else {
      // Lets promise work already waiting finish, so that a dialog about to appear would be drawn
      // before its absence is checked.
      await act(async () => undefined);
      expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    }
  });

  // The last column tells the two replies apart in storage: an empty list is stored as `[]`, while
  // a reply without a list leaves nothing stored.
  it.each([
    ['an empty list opens the no-check-in page', { dashboard: [] }, 'NoCheckInUserPage', []],
    ['a reply without a list keeps the dashboard', {}, 'UserDashboardScreen', undefined],
  ])('%s', async (_case, data, route, stored) => {
    // Status 200 with `success: true` in both cases, so the outcome depends on the list alone and
    // not on a failed request.
    bed.api.state.faults.arm('user/dashboard', {
      kind: 'status',
      status: 200,
      body: { success: true, data },
    });
    // The steps of `openDashboard` are repeated here because it waits for a person's name, which
    // neither reply supplies.
    setRuntimeForTests({ platform: 'web', applicationId: '' });
    await signInAtFake(bed.api, CEDAR, TAYLOR);
    await showDashboardNavigator();
    go('HomeTabPage');
    // Waiting for the request comes first: in the second case the expected route is already open
    // before any reply.
    await waitFor(() => expect(dashboardRequests()).toBe(1));
    await waitFor(() => expect(shownRoute()?.name).toBe(route));
    expect(await getDashboardData_Original()).toEqual(stored);
  });
});

describe('pushes', () => {
  // The same kind can act on one event and not on the other: STATUS_UPDATE reloads only when
  // clicked, TESTING only when received. The sign-out kind is given in capitals and in small
  // letters, and both have to work.
  it.each([
    [EVENT_NEW_NOTIFICATION_RECEIVED, 'LOGOUT', 'sign-out'],
    [NOTIFICATION_CLICKED, 'logout', 'sign-out'],
    [NOTIFICATION_CLICKED, 'message', 'messages'],
    [NOTIFICATION_CLICKED, 'STATUS_UPDATE', 'reload'],
    [EVENT_NEW_NOTIFICATION_RECEIVED, 'STATUS_UPDATE', 'nothing'],
    [EVENT_NEW_NOTIFICATION_RECEIVED, 'TESTING', 'reload'],
    [NOTIFICATION_CLICKED, 'TESTING', 'nothing'],
  ] as const)('%s of kind %s: %s', async (event, kind, answer) => {
    await openDashboard();
    // Fixes the starting point at one screen view, so that a later 2 can only come from the push.
    await waitFor(() => expect(screenViews()).toBe(1));
    const signOuts: unknown[] = [];
    EventBus.subscribe(EVENT_LOGOUT, () => void signOuts.push(kind));
    act(() => EventBus.publish(event, { notification_for: kind }));
    // Checked straight after publishing, without waiting: the sign-out event has to follow within
    // the same call.
    expect(signOuts).toHaveLength(answer === 'sign-out' ? 1 : 0);
    // The focus steps, which a reload runs, record their screen view at once.
    await act(async () => undefined);
    expect(screenViews()).toBe(answer === 'reload' ? 2 : 1);
    if (answer === 'reload') await waitFor(() => expect(dashboardRequests()).toBe(2));
    // "reload" and "nothing" have no entry here and give `undefined`, which the next line turns
    // into staying on the dashboard.
    const route = { 'sign-out': 'Splash', messages: 'NotificationListScreen' }[answer as string];
    await waitFor(() => expect(shownRoute()?.name).toBe(route ?? 'UserDashboardScreen'));
  });
});

describe('a session out', () => {
  it('opens Splash', async () => {
    await openDashboard();
    // Published only once the dashboard is up, so that reaching Splash is an answer to this event.
    act(() => EventBus.publish(EVENT_SESSION_OUT, 'Splash'));
    await waitFor(() => expect(shownRoute()?.name).toBe('Splash'));
  });
});

describe('the status card', () => {
  it('opens the badge for a cleared person with the entry and the text the card shows', async () => {
    await openDashboard('web', TAYLOR);
    // Taylor, being evaluated, first; then Jamie, whom he checks in.
    chooseOption(1);
    await waitFor(() => expect(statusText()).toBe('You are cleared to go to school.'));
    fireEvent.click(screen.getByTestId('dashboard-status-card'));
    await waitFor(() => expect(shownRoute()?.name).toBe('ClearedScreen'));
    // `toMatchObject` compares only the fields named here, so the entry may carry more than the id
    // and the name.
    expect(shownRoute()?.params).toMatchObject({
      isOnline: true,
      data: { appUserId: 2122, fullName: 'Jamie Kim' },
      status: 'You are cleared to go to school.',
      key: 'OK',
    });
    expect(GLOBAL.BADGE_STATUS).toBe('You are cleared to go to school.');
  });

  it('opens the why-stay-home modal over a hidden tab bar for an evaluated person, and closes it', async () => {
    await openDashboard('web', TAYLOR);
    await waitFor(() => expect(statusText()).toBe('Stay home while we evaluate.'));
    // Recording starts after opening, so the exact lists below hold only what the modal publishes:
    // landscape on opening, portrait on closing.
    const modes = recordModes();

    fireEvent.click(screen.getByTestId('button-status-warning'));
    const modal = await screen.findByTestId('why-stay-home-modal');
    expect(modal.textContent).toContain('Why Stay Home?');
    expect(modes).toEqual(['landscape']);

    fireEvent.click(within(modal).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('why-stay-home-modal')).toBeNull());
    expect(modes).toEqual(['landscape', 'portrait']);
  });

  it('opens nothing for an isolated person', async () => {
    await openDashboard();
    // Sam, verified in isolation.
    chooseOption(2);
    await waitFor(() => expect(statusText()).toBe('Isolate at home.'));
    fireEvent.click(screen.getByTestId('dashboard-status-card'));
    // Both places that react for other people are pressed, the card for a cleared person and the
    // warning button for an evaluated one.
    fireEvent.click(screen.getByTestId('button-status-warning'));
    await act(async () => undefined);
    expect(screen.queryByTestId('why-stay-home-modal')).toBeNull();
    expect(shownRoute()?.name).toBe('UserDashboardScreen');
  });

  it('offline shows no connection and hands that text to the badge', async () => {
    // Set before opening so that the first status is already worked out offline. A name still has
    // to appear in the picker, or `openDashboard` would not return.
    net.setConnected(false);
    await openDashboard('web', TAYLOR);
    await waitFor(() => expect(statusText()).toBe('No Connection'));
    expect(screen.getByTestId('status-bottom-line').textContent).toBe('Connect to get Clearance');
    expect(screen.getByTestId('button-status-warning')).toBeTruthy();
    // Nothing has been pressed here: the badge text is handed over as soon as the card shows it,
    // not when the badge is opened.
    expect(GLOBAL.BADGE_STATUS).toBe('No Connection');
  });
});

describe('the links bar', () => {
  it('opens the link screen with the stored links', async () => {
    const links = [{ title: 'Health guidance', link: 'https://health-guidance.example/' }];
    // Stored before opening, so the links are there whenever the dashboard reads them.
    await DataManager.setJson(SecuredStorageKeys.SP_DASHBOARD_LINKS, links);
    await openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Recommended links' }));
    await waitFor(() => expect(shownRoute()?.name).toBe('LinkScreen'));
    // `toEqual` is stricter than the badge test's comparison: the screen has to receive the links
    // and no other parameter with a value.
    expect(shownRoute()?.params).toEqual({ links });
  });
});
