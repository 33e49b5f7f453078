/*
 * Pins the order in which a bare route name is looked up when several navigators hold it. Each
 * case gives the route shown now and a name, and expects the full path from the top switch
 * navigator down. The real route tables are used, so moving a route or reordering a table can
 * change an expected path here.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../core/routeParams';
import { resolveRoutePath } from './routeResolution';
import { debugTable, releaseTable } from './routeTable';

describe('resolveRoutePath', () => {
  // PinSetupController shows the order well, as it lives in the Splash stack and in two tabs. From
  // Notifications, whose stack lacks it, the tabs are walked in order and Home answers before
  // Profile; from Onboarding, which is no stack, the table is walked from the top and Splash
  // answers first.
  it.each<[string, RouteName[], RouteName, RouteName[]]>([
    [
      'a tab screen from Splash',
      ['Splash', 'Splash'],
      'NotificationListScreen',
      ['HomeTabPage', 'Notifications', 'NotificationListScreen'],
    ],
    [
      'the current stack first',
      ['Splash', 'ForgotPinOTPController'],
      'PinSetupController',
      ['Splash', 'PinSetupController'],
    ],
    [
      'the current tab stack first',
      ['HomeTabPage', 'Profile', 'ProfileScreen'],
      'PinSetupController',
      ['HomeTabPage', 'Profile', 'PinSetupController'],
    ],
    [
      'then the tabs in order',
      ['HomeTabPage', 'Notifications', 'NotificationListScreen'],
      'PinSetupController',
      ['HomeTabPage', 'Home', 'PinSetupController'],
    ],
    [
      'then the switch routes in table order',
      ['Onboarding'],
      'PinSetupController',
      ['Splash', 'PinSetupController'],
    ],
    [
      'a record form from outside any stack',
      ['Onboarding'],
      'VaccinationRecord',
      ['Exemption', 'VaccinationRecord'],
    ],
    [
      'a record form inside the check-in stack',
      ['YourCondition', 'CheckInScreen'],
      'VaccinationRecord',
      ['YourCondition', 'VaccinationRecord'],
    ],
    ['the top-level profile from outside the tab page', ['Onboarding'], 'ProfileScreen', ['ProfileScreen']],
    [
      'the profile tab from inside the tab page',
      ['HomeTabPage', 'Home', 'UserDashboardScreen'],
      'ProfileScreen',
      ['HomeTabPage', 'Profile', 'ProfileScreen'],
    ],
    ['a tab by its name', ['Onboarding'], 'Home', ['HomeTabPage', 'Home']],
    [
      'a tab of a tab page not built yet',
      ['HomeTabPage'],
      'SettingsScreen',
      ['HomeTabPage', 'Home', 'SettingsScreen'],
    ],
    [
      'a stack named after its first screen',
      ['Onboarding'],
      'WalkthroughPage',
      ['WalkthroughPage', 'WalkthroughPage'],
    ],
    [
      'a screen under its route name',
      ['Onboarding'],
      'PhoneNumberInput',
      ['phoneNumberVerification', 'PhoneNumberInput'],
    ],
    ['a stack by its own name', ['Splash', 'Splash'], 'Exemption', ['Exemption']],
    ['the tab page itself', ['Splash', 'Splash'], 'HomeTabPage', ['HomeTabPage']],
  ])('%s', (_case, focused, name, expected) => {
    // Only the first two focused names matter to the lookup; with HomeTabPage alone, the first tab
    // counts as the one shown.
    expect(resolveRoutePath(releaseTable, focused, name)).toEqual(expected);
  });

  it('finds AppSwitcher in the debug table only', () => {
    // A name that no entry holds gives null, not an error.
    expect(resolveRoutePath(releaseTable, ['Splash', 'Splash'], 'AppSwitcher')).toBeNull();
    expect(resolveRoutePath(debugTable, ['Splash', 'Splash'], 'AppSwitcher')).toEqual(['AppSwitcher']);
    // Order matters because the first route opens at start.
    expect(debugTable.routes.map((route) => route.name).slice(0, 2)).toEqual(['AppSwitcher', 'Splash']);
    // Apart from the added first entry, both tables must hold the same routes in the same order,
    // so paths resolved for one hold for the other.
    expect(debugTable.routes.slice(1)).toEqual(releaseTable.routes);
  });
});
