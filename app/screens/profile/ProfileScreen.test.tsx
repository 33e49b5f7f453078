/*
 * Runs the profile screen inside the app's navigator against a fake API, from a stored sign-in to
 * the card, the count call and the answers to app events. A test first signs Jordan in, which
 * stores his session, labels and dashboard, and then opens the tab with a dashboard index. That
 * order matters: the sign-in fills dashboardIds, where the indexes are looked up, and the screen
 * loads its people when it gains focus. The results are read from the card, the current route, the
 * requests received and the recorded crashes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';
import { apiKeyOf } from '../../../fake-api/guards';
import { householdDashboardOf } from '../../../fake-api/routes/demoRecords';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { installScreenRecorders } from '../../../test/screenRecorders';
import { recordFacadeMovesForTests } from '../../core/navigationSeam';
import { setAppConfigForTests } from '../../core/config/AppConfig';
import {
  EVENT_LOGOUT,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_NO_CHECK_IN_PROFILE_EXISTS,
  EVENT_SESSION_OUT,
  EventBus,
  NOTIFICATION_CLICKED,
} from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { saveDashboardData } from '../../data/dashboard/DashboardModel';
import { createAppStore } from '../../data/store/createAppStore';
import { crashRecords } from '../../data/sync/fixtures';
import { setRuntimeForTests } from '../../platform/runtime';
import { createRecordingStatusBar, setStatusBarForTests } from '../../platform/statusBar';
import { navigationRef } from '../../navigation/AppNavigation';
import { createAppNavigator } from '../../shell/navigation/AppNavigator';
import { go, plainScreens } from '../../../test/navigationFixtures';
import { releaseTable } from '../../navigation/routeTable';
import { demoMember, storeSignedInMember } from '../onboarding/onboardingTestKit';
import { ProfileScreen } from './ProfileScreen';

const bed = prepareFakeApiBed();
/**
 * Replaced before each test; it holds the analytics events, crash reports and toasts that the
 * tests read back.
 */
let kit: ReturnType<typeof installScreenRecorders>;

/**
 * Jordan Lee of the Cedar Demo School: his two own profiles, then Sam and Riley, whom he checks in.
 * His dashboard also lists Casey and Morgan, whom he does not check in, in an order of its own.
 */
const JORDAN = DEMO_PEOPLE.jordan.appUserId;
const SCHOOL = DEMO_ORGANIZATIONS.cedarSchool;
const CASEY = DEMO_PEOPLE.casey.appUserId;
/**
 * Has to be the id of an entry on Jordan's dashboard. For an absent id indexOf gives -1, and the
 * case would then test a missing entry instead of a person without a profile.
 */
const MORGAN = 2114;
/**
 * Empty until signInJordan has run; up to then every lookup gives -1.
 */
let dashboardIds: number[] = [];

/** The dashboard index at which the person's entry stands. */
const dashboardIndexOf = (appUserId: number) => dashboardIds.indexOf(appUserId);

/**
 * Labels passed in replace the organisation's own, which lets a test choose the caption of a row.
 * The token and key are returned so that a test can search the crash reports for them.
 */
async function signInJordan(labels?: object): Promise<{ token: string; apiKey: string }> {
  const { org, user } = demoMember(JORDAN);
  // Issued by the fake API itself, so the stored session is one that it knows.
  const token = bed.api.state.issueToken(SCHOOL, JORDAN);
  const apiKey = apiKeyOf(user);
  await storeSignedInMember(JORDAN, { authToken: token, api_key: apiKey });
  const { settings } = org;
  await DataManager.setJson(SecuredStorageKeys.SP_LABELS, labels ?? settings.labels);
  await DataManager.setJson(
    SecuredStorageKeys.SP_ORGANIZATION_DEPARTMENTS,
    settings.organizationDepartmentList,
  );
  await DataManager.setJson(SecuredStorageKeys.SP_ORGANIZATION_LOCATIONS, settings.organizationLocationList);
  // The dashboard as the sign-in's reply leaves it.
  const dashboard = householdDashboardOf(bed.api.state, org, user);
  // Taken from the very array that is saved next, because the selected index counts positions in
  // that stored order.
  dashboardIds = dashboard.map((entry) => entry.appUserId as number);
  await saveDashboardData(dashboard);
  return { token, apiKey };
}

beforeEach(() => {
  kit = installScreenRecorders();
  // Drawn in the real navigators: the screens' moves go through, not to the recorder.
  recordFacadeMovesForTests(null);
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo.education' });
  // Both regional addresses lead to the fake API, so the region does not matter to these tests.
  setAppConfigForTests({ ProdUsUrl: bed.api.baseUrls.us, ProdUrl: bed.api.baseUrls.ca });
  // The captions and dates are asserted in English, such as "Date of Birth" over "Feb 17, 2014".
  GLOBAL.APP_LANGUAGE = 'en';
});

/**
 * The index is set before rendering because the screen reads it from the global as it draws and
 * does not watch it. ProfileScreen is put over the plain fixture of the same name, and the other
 * screens stay plain.
 */
async function openProfile(selectedIndex: number): Promise<void> {
  GLOBAL.SELECTED_USER_INDEX = selectedIndex;
  const AppNavigator = createAppNavigator(releaseTable, {
    ...plainScreens,
    screens: { ...plainScreens.screens, ProfileScreen },
  });
  render(
    <Provider store={createAppStore()}>
      <AppNavigator />
    </Provider>,
  );
  // The splash shows that the navigator is up; only then can the move to the tab be made.
  await screen.findByTestId('splash-screen');
  go('Profile');
  await screen.findByTestId('profile-screen');
}

const card = () => within(screen.getByTestId('profile-card'));
const shownRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Other requests also reach the fake API, so the count calls are picked out by their path.
 */
const bootRequests = () => bed.api.state.received.filter((request) => request.path === 'boot');

describe('the profile screen', () => {
  it('shows the person chosen on the dashboard in a card the keyboard can scroll, and makes the count call on each focus', async () => {
    const bar = createRecordingStatusBar();
    setStatusBarForTests(bar);
    await signInJordan();
    await openProfile(dashboardIndexOf(DEMO_PEOPLE.sam.appUserId));
    // The people are read asynchronously after the focus, so the card is first drawn without them
    // and the name has to be waited for.
    await waitFor(() => expect(card().getByText('Sam Lee')).toBeTruthy());
    expect(card().getByText('Cedar Demo School')).toBeTruthy();
    // The card's scroll area is a stop of its own for the keyboard, named after the person.
    const area = screen.getByRole('region', { name: 'Sam Lee' });
    // A tabIndex of 0 puts the area into the keyboard's tab order.
    expect(area.tabIndex).toBe(0);
    expect(within(area).getByTestId('profile-card')).toBeTruthy();
    // textContent joins caption and value with nothing between them: "Building" and "North
    // Building".
    expect(screen.getByTestId('profile-row-location').textContent).toBe('BuildingNorth Building');
    expect(screen.getByTestId('profile-row-department').textContent).toBe('HomeroomGrade 4');
    expect(screen.getByTestId('profile-row-dob').textContent).toBe('Date of BirthFeb 17, 2014');
    expect(screen.getByTestId('profile-row-email').textContent).toBe('Emailsam.lee@cedar-demo.example');
    // Exactly one: mounting and the first focus together must not make two calls.
    await waitFor(() => expect(bootRequests()).toHaveLength(1));
    // The call carries the signed-in Jordan's id although Sam is shown, and as text because it
    // travels in the query.
    expect(bootRequests()[0].query).toEqual({ appUserId: String(JORDAN) });
    expect(kit.analytics.events.filter((event) => event.name === 'screen_view')).toHaveLength(1);
    expect(bar.entries.at(-1)).toEqual({
      animated: false,
      backgroundColor: '#F9FAFB',
      barStyle: 'dark-content',
    });

    // Coming back to the tab is a second focus and brings the second call.
    go('Home');
    go('Profile');
    await waitFor(() => expect(bootRequests()).toHaveLength(2));
  });

  // The indexes are functions because this table is built before any sign-in, when dashboardIds is
  // still empty. Each is worked out in the test, after signInJordan.
  it.each([
    ['Riley', () => dashboardIndexOf(2112), 'Riley Lee'],
    ['Jordan', () => dashboardIndexOf(JORDAN), 'Jordan Lee'],
    // Casey, whom nobody checks in, and Morgan, who checks in himself, have no profile here.
    ['Casey', () => dashboardIndexOf(CASEY), 'NODATA'],
    ['Morgan', () => dashboardIndexOf(MORGAN), 'NODATA'],
    ['an index beyond the dashboard', () => 9, 'NODATA'],
  ])('for %s chosen on the dashboard shows %s', async (_case, index, shown) => {
    await signInJordan();
    await openProfile(index());
    // NODATA also stands on the card before the people are loaded, so the test first waits for the
    // call that the focus makes.
    await waitFor(() => expect(bootRequests()).toHaveLength(1));
    await waitFor(() =>
      expect(within(screen.getByTestId('profile-card')).getAllByText(shown).length).toBeGreaterThan(0),
    );
  });

  it('reports a refused count call without the session secrets and shows nothing of it', async () => {
    const secrets = await signInJordan();
    // Armed before the screen opens, so the call of the first focus is the one refused.
    bed.api.state.faults.arm('boot', { kind: 'failure', errorCode: 1500, status: 500, errorMessage: 'Busy' });
    await openProfile(dashboardIndexOf(JORDAN));
    await waitFor(() => expect(crashRecords(kit.crashes).some((record) => record.API === 'boot')).toBe(true));
    const record = crashRecords(kit.crashes).find((sent) => sent.API === 'boot');
    expect(record).toMatchObject({ class: 'ProfileScreen', appUserId: JORDAN });
    // The whole list of recorded errors is searched, not just the report of this call.
    const reported = JSON.stringify(kit.crashes.errors);
    expect(reported).not.toContain(secrets.token);
    expect(reported).not.toContain(secrets.apiKey);
    // The failure stays silent for the user: no toast, and the card still shows the person.
    expect(kit.toasts()).toEqual([]);
    expect(card().getByText('Jordan Lee')).toBeTruthy();
  });

  // Captioning the location "Immunization" turns that row into the one that opens the history. Its
  // button is named by caption and value, hence "Immunization North Building".
  it('opens the person vaccination history from a row captioned "Immunization", and the settings', async () => {
    await signInJordan({
      otherLabels: [{ key: 'location', value: 'Immunization' }],
      departmentGroupLabels: [],
    });
    await openProfile(dashboardIndexOf(DEMO_PEOPLE.sam.appUserId));
    await waitFor(() => expect(card().getByText('Sam Lee')).toBeTruthy());
    // The date of birth row is plain, so pressing it must leave the route as it was.
    fireEvent.click(screen.getByTestId('profile-row-dob'));
    expect(shownRoute()).toBe('ProfileScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Immunization North Building' }));
    await waitFor(() => expect(shownRoute()).toBe('VaccinationHistory'));
    // The history is opened for Sam, who is shown, not for Jordan, who is signed in.
    expect(processSlots.immunized_user_appid).toBe(DEMO_PEOPLE.sam.appUserId);
    // The odd spelling is the key that the screen passes, so both have to change together.
    const params = navigationRef.getCurrentRoute()?.params as { relaodPage: unknown };
    expect(typeof params.relaodPage).toBe('function');

    act(() => void navigationRef.goBack());
    fireEvent.click(await screen.findByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(shownRoute()).toBe('SettingsScreen'));
  });
});

describe('the profile screen events', () => {
  // The columns are the event, the kind of push and the route shown afterwards. ProfileScreen as
  // the route means that the event is left unanswered; the last two events are answered whatever
  // they carry.
  it.each([
    [NOTIFICATION_CLICKED, 'check_in', 'UserDashboardScreen'],
    [NOTIFICATION_CLICKED, 'IMMUNIZATION_EXEMPTION', 'NotificationListScreen'],
    [NOTIFICATION_CLICKED, 'TESTING', 'ProfileScreen'],
    [EVENT_NEW_NOTIFICATION_RECEIVED, 'message', 'ProfileScreen'],
    [EVENT_SESSION_OUT, undefined, 'Splash'],
    [EVENT_NO_CHECK_IN_PROFILE_EXISTS, undefined, 'NoCheckInUserPage'],
  ] as const)('on %s %s shows %s', async (event, kind, route) => {
    await signInJordan();
    // Any index would do here, as the answers do not depend on the person shown.
    await openProfile(0);
    // The cast names one event for the whole union, so that a single publish call fits every case.
    act(() => EventBus.publish(event as typeof NOTIFICATION_CLICKED, { notification_for: kind }));
    await waitFor(() => expect(shownRoute()).toBe(route));
  });

  it.each([NOTIFICATION_CLICKED, EVENT_NEW_NOTIFICATION_RECEIVED] as const)(
    'turns a sign-out push on %s into a sign-out',
    async (event) => {
      await signInJordan();
      await openProfile(0);
      const signOuts: unknown[] = [];
      // The screen answers this push by publishing EVENT_LOGOUT, so the test listens for it and
      // expects it once, at once.
      EventBus.subscribe(EVENT_LOGOUT, () => void signOuts.push('logout'));
      act(() => EventBus.publish(event, { notification_for: 'LOGOUT' }));
      expect(signOuts).toEqual(['logout']);
      await waitFor(() => expect(shownRoute()).toBe('Splash'));
    },
  );

  it('answers nothing once taken down', async () => {
    await signInJordan();
    await openProfile(0);
    act(() => EventBus.publish(EVENT_NO_CHECK_IN_PROFILE_EXISTS));
    // The new route must be reached first, as the screen's subscriptions last until it is
    // unmounted.
    await waitFor(() => expect(shownRoute()).toBe('NoCheckInUserPage'));
    act(() => EventBus.publish(NOTIFICATION_CLICKED, { notification_for: 'message' }));
    // A listener still alive would move to Splash, so the unchanged route shows that the
    // subscription has ended.
    act(() => EventBus.publish(EVENT_SESSION_OUT, 'timeout'));
    expect(shownRoute()).toBe('NoCheckInUserPage');
  });
});
