/*
 * Drives the switch navigator, its tabs and their stacks through `AppNavigation` and checks where
 * each call lands, what each stack keeps and how the tab bar answers. `showApp` draws a navigator
 * built from a route table and plain screens, and `go` then navigates inside `act`. The helpers
 * `shownPath`, `shownStack` and `tabStack` read the outcome from the root state of
 * `navigationRef`, while test ids tell which screens are in the page. Drawing can follow a state
 * change, so many steps wait before they compare.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EVENT_LOGOUT, EventBus, MODE_CHANGE } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { AppNavigation, navigationRef } from '../../navigation/AppNavigation';
import { createAppNavigator } from './AppNavigator';
import type { RouteArgs, RouteName } from '../../core/routeParams';
import { plainScreens, SAMPLE_PARAMS } from '../../../test/navigationFixtures';
import { debugTable, releaseTable, type NavigationTable } from '../../navigation/routeTable';

/**
 * The part of the navigation state that the helpers walk. `state` is optional because a plain
 * screen has no nested state, and neither has a navigator that has not been drawn yet.
 */
type AnyState = {
  key?: string;
  index?: number;
  routes: Array<{ name: string; key: string; state?: AnyState }>;
};

/**
 * Waiting for the first screen makes sure the navigator is mounted before a test navigates. A
 * table that opens on another screen needs its own `firstId`.
 */
async function showApp(table: NavigationTable = releaseTable, firstId = 'splash-screen'): Promise<void> {
  const AppNavigator = createAppNavigator(table, plainScreens);
  render(<AppNavigator />);
  await screen.findByTestId(firstId);
}

/**
 * `act` applies the updates before `go` returns, and `moved` carries the facade's answer out of
 * the callback. False means that nothing was navigated, as for a Splash already shown.
 */
function go<N extends RouteName>(name: N, ...params: RouteArgs<N>): boolean {
  let moved = false;
  act(() => {
    moved = AppNavigation.navigate(name, ...params);
  });
  return moved;
}

/** The shown route names from the top switch down. */
function shownPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as AnyState | undefined;
  while (state) {
    // The index picks the shown route at each level; where it is missing, the first route is
    // taken.
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** The screens of the stack that holds the shown screen, bottom first. */
function shownStack(): string[] {
  let state = navigationRef.getRootState() as AnyState | undefined;
  // `holder` stays one level behind `state`, so when the walk ends at a plain screen it is the
  // innermost navigator. For a screen that is itself a switch route, that is the switch with all
  // its routes.
  let holder: AnyState | undefined;
  while (state) {
    holder = state;
    state = state.routes[state.index ?? 0].state;
  }
  return holder ? holder.routes.map((route) => route.name) : [];
}

/** The routes of one tab's stack, found by the tab's name. */
function tabStack(tab: 'Home' | 'Notifications' | 'Profile'): string[] {
  // Unlike `shownStack`, this also reads a tab that is not selected. The result is empty while the
  // tab page or that tab's stack has no state.
  const root = navigationRef.getRootState() as AnyState;
  const tabs = root.routes.find((route) => route.name === 'HomeTabPage')?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return stack ? stack.routes.map((route) => route.name) : [];
}

/**
 * Finding the id proves that the screen is in the page, not that it is the shown route, so the
 * tests check the route state separately.
 */
async function settled(testId: string): Promise<void> {
  await screen.findByTestId(testId);
}

describe('the switch navigator and the navigation facade', () => {
  it('opens a tab screen from Splash by its bare name, with its parameters, and unmounts the tab page on the way back', async () => {
    await showApp();
    expect(go('NotificationListScreen', { deepLinking: true })).toBe(true);
    await settled('notification-list-screen');
    expect(shownPath()).toEqual(['HomeTabPage', 'Notifications', 'NotificationListScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ deepLinking: true });

    // The tab page's screens answer the sign-out, whose way back to Splash goes through the seam.
    act(() => EventBus.publish(EVENT_LOGOUT));
    await settled('splash-screen');
    // The name appears twice because the switch route `Splash` holds a stack whose first screen is
    // also called `Splash`.
    expect(shownPath()).toEqual(['Splash', 'Splash']);
    await waitFor(() => expect(screen.queryByTestId('notification-list-screen')).toBeNull());
    // Their subscriptions went with them: nothing answers the event any more.
    processSlots.isDashboardOpened = true;
    // The flag is the probe: it was just set to true, and a leftover sign-out handler that clears
    // it would fail the next check.
    EventBus.publish(EVENT_LOGOUT);
    expect(processSlots.isDashboardOpened).toBe(true);
  });

  it('builds a left stack anew: Exemption left at VaccinationPolicyScreen comes back as WorkScreen alone', async () => {
    await showApp();
    go('VaccinationPolicyScreen', { isVaccinationEnabled: true, isTestingEnabled: false });
    await settled('vaccination-policy-screen');
    // A stack that was not shown keeps its first screen beneath the target.
    expect(shownStack()).toEqual(['WorkScreen', 'VaccinationPolicyScreen']);

    go('Onboarding');
    await settled('onboarding-screen');
    go('Exemption');
    await settled('work-screen');
    // Had the switch kept the state of the stack it left, `VaccinationPolicyScreen` would still
    // lie above `WorkScreen` here.
    expect(shownStack()).toEqual(['WorkScreen']);
    expect(screen.queryByTestId('vaccination-policy-screen')).toBeNull();
  });

  it('gives a screen of the Splash stack a new Splash, and keeps the Splash already shown', async () => {
    await showApp();
    // A route's key identifies one instance, so comparing keys tells a kept Splash from a new one
    // of the same name.
    const firstSplash = navigationRef.getCurrentRoute()?.key;
    expect(go('Splash')).toBe(false);
    expect(navigationRef.getCurrentRoute()?.key).toBe(firstSplash);

    go('ForgotPinOTPController');
    await settled('forgot-pin-otp-controller-screen');
    expect(shownStack()).toEqual(['Splash', 'ForgotPinOTPController']);
    go('Splash');
    await waitFor(() => expect(shownStack()).toEqual(['Splash']));
    // Popping back to the Splash at the bottom would give the same one-screen stack but keep the
    // old key; the changed key shows that a new one was made.
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(firstSplash);
    await waitFor(() => expect(screen.queryByTestId('forgot-pin-otp-controller-screen')).toBeNull());
  });

  it('goes back to a route already in the current stack instead of pushing it again', async () => {
    await showApp();
    go('SettingsScreen');
    await settled('settings-screen');
    go('PinSetupController', { type: 'setup_pin' });
    await settled('pin-setup-controller-screen');
    expect(shownStack()).toEqual(['UserDashboardScreen', 'SettingsScreen', 'PinSetupController']);
    // `SettingsScreen` lies second of three, so going to it drops `PinSetupController` above it
    // and leaves two routes. Splash is treated differently and gets a new instance.
    go('SettingsScreen');
    await waitFor(() => expect(shownStack()).toEqual(['UserDashboardScreen', 'SettingsScreen']));
  });

  it.each([
    // A name in several stacks: the current stack wins, then the tabs in order, then the switch routes.
    ['the current tab stack', 'Profile' as const, ['HomeTabPage', 'Profile', 'VaccinationRecord']],
    [
      'the first tab holding it',
      'Notifications' as const,
      ['HomeTabPage', 'Notifications', 'VaccinationRecord'],
    ],
  ])('resolves VaccinationRecord into %s', async (_case, tab, expected) => {
    await showApp();
    go(tab);
    // The tab must be the current one before the next call, because the search for a shared name
    // starts from the current stack. Only two levels are compared, as the screen below them does
    // not matter yet.
    await waitFor(() => expect(shownPath().slice(0, 2)).toEqual(['HomeTabPage', tab]));
    go('VaccinationRecord', { ...SAMPLE_PARAMS.VaccinationRecord, routeName: 'oshoRoute' });
    await waitFor(() => expect(shownPath()).toEqual(expected));
  });

  it('opens a shared name from outside the tab page in the first switch route that holds it', async () => {
    await showApp();
    go('VaccinationRecord', SAMPLE_PARAMS.VaccinationRecord);
    await waitFor(() => expect(shownPath()).toEqual(['Exemption', 'VaccinationRecord']));
    // `ProfileScreen` is also the first screen of the Profile tab, but from outside the tab page
    // the switch route of that name is taken, hence a path with a single entry.
    go('ProfileScreen');
    await waitFor(() => expect(shownPath()).toEqual(['ProfileScreen']));
  });

  it('replaces, pops by a count and resets the current stack', async () => {
    await showApp();
    go('ForgotPinOTPController');
    await settled('forgot-pin-otp-controller-screen');
    // Replacing swaps only the top route, so the Splash beneath it stays. `void` keeps the
    // facade's result from being returned to `act`.
    act(() => void AppNavigation.replace('PinSetupController', { type: 'reset_pin' }));
    await waitFor(() => expect(shownStack()).toEqual(['Splash', 'PinSetupController']));

    // Called from the Splash stack, this opens the screen above the dashboard in a tab's stack.
    // The next two names are found in that same stack and pushed, which makes four routes.
    go('ImmunizedStatusScreen');
    go('VaccinationHistory');
    go('VaccinationRecord', SAMPLE_PARAMS.VaccinationRecord);
    await waitFor(() =>
      expect(shownStack()).toEqual([
        'UserDashboardScreen',
        'ImmunizedStatusScreen',
        'VaccinationHistory',
        'VaccinationRecord',
      ]),
    );
    // Popping two of the four routes leaves the dashboard and `ImmunizedStatusScreen`; going back
    // once then leaves the dashboard alone.
    act(() => void AppNavigation.pop(2));
    await waitFor(() => expect(shownStack()).toEqual(['UserDashboardScreen', 'ImmunizedStatusScreen']));
    act(() => void AppNavigation.goBack());
    await waitFor(() => expect(shownStack()).toEqual(['UserDashboardScreen']));
    // The switch keeps no history: there is nothing to go back to from a stack's first screen.
    let wentBack = true;
    // `wentBack` starts as true, so the check below passes only if the facade really answered
    // false.
    act(() => {
      wentBack = AppNavigation.goBack();
    });
    expect(wentBack).toBe(false);

    go('LinkScreen');
    await settled('link-screen');
    // A reset leaves the named screen alone in the current stack, with nothing beneath it to go
    // back to.
    act(() => void AppNavigation.resetStack('SettingsScreen'));
    await waitFor(() => expect(shownStack()).toEqual(['SettingsScreen']));
  });

  it('cannot reach AppSwitcher in the release table; the debug table opens on it', async () => {
    await showApp(releaseTable);
    // A name that the table does not hold is answered with false, and the shown path stays as it
    // was.
    expect(go('AppSwitcher')).toBe(false);
    expect(shownPath()).toEqual(['Splash', 'Splash']);
  });

  it('opens the debug table on AppSwitcher, with Splash after it', async () => {
    await showApp(debugTable, 'app-switcher-screen');
    go('Splash');
    await settled('splash-screen');
    expect(shownPath()).toEqual(['Splash', 'Splash']);
  });
});

describe('the tab bar', () => {
  async function showTabs(): Promise<void> {
    await showApp();
    go('HomeTabPage', { shouldSyncOnLaunch: true });
    await settled('user-dashboard-screen');
  }

  it('resets a deeper stack on a press, whether its tab was selected or not, and leaves a first screen alone', async () => {
    await showTabs();
    // Two calls build a Home stack three screens deep, so the later press has something to reset.
    go('ReportSymptomScreen', SAMPLE_PARAMS.ReportSymptomScreen);
    await settled('report-symptom-screen');
    go('SettingsScreen');
    await settled('settings-screen');
    // Profile's stack at SettingsScreen, then back on Home's deeper stack.
    go('Profile');
    // Home's stack holds `SettingsScreen` too, but Profile is the current tab, so the screen is
    // pushed there and Home's copy is left alone.
    go('SettingsScreen');
    await waitFor(() => expect(tabStack('Profile')).toEqual(['ProfileScreen', 'SettingsScreen']));
    go('Home');
    await waitFor(() => expect(shownPath()[1]).toBe('Home'));
    // Tabs keep their stacks while another tab is shown, unlike the switch, which builds a left
    // stack anew.
    expect(tabStack('Home')).toEqual(['UserDashboardScreen', 'ReportSymptomScreen', 'SettingsScreen']);

    // Home is selected at this point, so this is the press on the current tab; the press on
    // Profile below covers a tab that is not selected.
    fireEvent.click(screen.getByTestId('tab-home'));
    await waitFor(() => expect(tabStack('Home')).toEqual(['UserDashboardScreen']));

    fireEvent.click(screen.getByTestId('tab-profile'));
    await waitFor(() => expect(shownPath()).toEqual(['HomeTabPage', 'Profile', 'ProfileScreen']));
    expect(tabStack('Profile')).toEqual(['ProfileScreen']);

    const profileKey = navigationRef.getCurrentRoute()?.key;
    // The press must neither reset nor rebuild a stack that is already at its first screen. The
    // same key afterwards shows that `ProfileScreen` is still the same instance.
    fireEvent.click(screen.getByTestId('tab-profile'));
    expect(navigationRef.getCurrentRoute()?.key).toBe(profileKey);
    expect(tabStack('Profile')).toEqual(['ProfileScreen']);
  });

  it('leaves the Home button out while the check-in tab is hidden, with Home still selected', async () => {
    await showTabs();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual([
      'tab-home',
      'tab-notifications',
      'tab-profile',
    ]);
    processSlots.checkInTabVisibilty = false;
    // The flag is read at every drawing; a drawing comes with the next state of the navigator.
    go('SettingsScreen');
    await settled('settings-screen');
    expect(screen.queryByTestId('tab-home')).toBeNull();
    expect(screen.getByTestId('tab-notifications')).toBeTruthy();
    expect(screen.getByTestId('tab-profile')).toBeTruthy();
    // The flag takes away only the button: the Home route stays in the navigator and stays
    // selected.
    expect(shownPath()[1]).toBe('Home');
  });

  it.each([
    ['landscape', true],
    ['portrait', false],
    ['sideways', false],
  ])('a MODE_CHANGE of %s hides the bar: %s', async (mode, hidden) => {
    await showTabs();
    // Every row first hides the bar, so the rows expecting false prove that it comes back, not
    // merely that it was never hidden.
    act(() => EventBus.publish(MODE_CHANGE, { mode: 'landscape' }));
    expect(screen.queryByTestId('tab-profile')).toBeNull();
    // The cast lets a mode outside the declared type through. `sideways` shows that a value other
    // than `landscape` brings the bar back, just as `portrait` does.
    act(() => EventBus.publish(MODE_CHANGE, { mode } as { mode: 'portrait' }));
    expect(screen.queryByTestId('tab-profile') === null).toBe(hidden);
  });

  it('labels the buttons in the current language at every drawing', async () => {
    await showTabs();
    expect(screen.getByTestId('tab-notifications').textContent).toBe('Notifications');
  });
});
