import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EVENT_ONE_SIGNAL_INIT, EventBus } from '../../core/EventBus';
import { enrolmentDonePage } from '../../data/onboarding/donePageOpeners';
import {
  createScriptedNotificationPermission,
  setNotificationPermissionForTests,
  type NotificationPermissionState,
  type ScriptedNotificationPermission,
} from '../../platform/notificationPermission';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import { createRecordingStatusBar, setStatusBarForTests } from '../../platform/statusBar';
import {
  createOnboardingTestKit,
  DEMO,
  press,
  settle,
  showSettled,
  storedFlags,
  storeSignedInMember,
  type OnboardingTestKit,
} from './onboardingTestKit';
import { WalkthroughPage } from './WalkthroughPage';

let kit: OnboardingTestKit;
/**
 * Counts the events that ask for the push service to start. They leave no trace on the page, so a
 * subscriber is the way to see them.
 */
let oneSignalInits: number;

beforeEach(() => {
  kit = createOnboardingTestKit();
  oneSignalInits = 0;
  EventBus.subscribe(EVENT_ONE_SIGNAL_INIT, () => {
    oneSignalInits += 1;
  });
});

/**
 * Stores the member with the two earlier steps already passed, as they are when the greeting leads
 * here. The platform is set first because the course of the notification and lock steps depends on
 * it.
 */
async function showWalkthrough(platform: PlatformKind, appUserId: number = DEMO.worker, params?: object) {
  setRuntimeForTests({ platform });
  await storeSignedInMember(appUserId, { isVerifiedScreenPassed: true, isDependentScreenPassed: true });
  await showSettled(<WalkthroughPage navigation={kit.navigation} route={{ params }} />);
}

/** The index of the slide shown: the one not hidden. */
function shownSlide(): number {
  // Every slide is in the document at all times, so its presence says nothing; only the missing
  // aria-hidden marks the one in view.
  return [0, 1, 2].filter(
    (i) => screen.getByTestId(`walkthrough-slide-${i}`).getAttribute('aria-hidden') !== 'true',
  )[0];
}

/**
 * Lists the button names in the order pressed, without screen views and other events, so that a
 * whole list can be compared and a doubled or missing report shows up.
 */
const buttonPresses = () =>
  kit.analytics.events.filter((e) => e.name === 'button_press').map((e) => e.params?.cp_button_name);

/**
 * The first state answers the query, the second what the user replies when asked. The permission
 * is returned so that a test can change it, hold its answer back or count the calls.
 */
function useIosPermission(state: NotificationPermissionState, afterRequest?: NotificationPermissionState) {
  const permission = createScriptedNotificationPermission({ state, afterRequest });
  setNotificationPermissionForTests(permission);
  return permission;
}

describe('WalkthroughPage: the agreement', () => {
  it('opens at the agreement whatever its opener passed, with its three policy links', async () => {
    // An index of 3 lies beyond the last slide, 2. The page ignores it and opens at 0.
    await showWalkthrough('android', DEMO.worker, { ActiveScreenIndex: 3 });
    expect(shownSlide()).toBe(0);
    expect(kit.events()).toContain('screen_view:WalkthroughPage');
    await press('link-policy-T&C');
    expect(kit.routes.requests).toEqual([{ route: 'TermsConditionScreen', params: { pageType: 'T&C' } }]);
  });

  it('sets the status bar each time the page comes into view', async () => {
    const bar = createRecordingStatusBar();
    setStatusBarForTests(bar);
    await showWalkthrough('ios');
    kit.focus();
    kit.focus();
    // Two focus events give exactly two entries, so showing the page does not set the bar by
    // itself; the focus handler does.
    expect(bar.entries.map((entry) => entry.backgroundColor)).toEqual(['#F9FAFB', '#F9FAFB']);
  });

  // Two quick presses must not advance two slides, which would skip the notification step. The
  // second is dropped before it is reported, so analytics holds one entry.
  it('accepting stores the terms and moves to the notification slide once, however often pressed', async () => {
    await showWalkthrough('android');
    await press('button-accept-terms', 2);
    expect(shownSlide()).toBe(1);
    expect(await storedFlags()).toMatchObject({
      is_terms_accepted: true,
      is_notification_permission_granted: undefined,
    });
    expect(buttonPresses()).toEqual(['Accept Terms']);
  });

  // The stored terms flag alone does not move the page forward: the agreement has to be accepted
  // again before the next step answers.
  it('a restart between the terms and the notification step reopens the agreement slide', async () => {
    await showWalkthrough('android');
    await press('button-accept-terms');
    // Unmounts the page but leaves storage as it is, which is what a restart of the app looks like
    // to the next page.
    cleanup();
    // The page of the next start: the terms are stored, the notification step is not.
    await showSettled(<WalkthroughPage navigation={kit.navigation} />);
    expect(await storedFlags()).toMatchObject({
      is_terms_accepted: true,
      is_notification_permission_granted: undefined,
    });
    expect(shownSlide()).toBe(0);
    // The button of a hidden slide can still be clicked in the test document. The press must have
    // no effect while the agreement is showing.
    await press('button-allow-notifications');
    expect(shownSlide()).toBe(0);
    await press('button-accept-terms');
    expect(shownSlide()).toBe(1);
  });
});

describe('WalkthroughPage: the notification step on iOS', () => {
  // [answer of the query, answer of the request, requests made, goes on to the lock slide]
  it.each<[NotificationPermissionState, NotificationPermissionState | undefined, number, boolean]>([
    ['unavailable', undefined, 0, false],
    ['requestable', 'blocked', 1, true],
    ['requestable', 'granted', 1, true],
    ['granted', undefined, 0, true],
    ['blocked', undefined, 0, true],
  ])(
    'the permission %s (then %s): %i requests, on to the lock slide: %s',
    async (state, afterRequest, requests, goesOn) => {
      const permission = useIosPermission(state, afterRequest);
      await showWalkthrough('ios');
      await press('button-accept-terms');
      await press('button-allow-notifications');
      // The state is queried once in every row, before any decision to ask the user.
      expect(permission.checks).toBe(1);
      expect(permission.requests).toEqual(requests ? [{ alert: true, sound: true }] : []);
      // The push service is started when the step is completed, also after a refusal, and not
      // while the permission is unavailable.
      expect(oneSignalInits).toBe(goesOn ? 1 : 0);
      expect(shownSlide()).toBe(goesOn ? 2 : 1);
    },
  );

  // The unavailable answer is not kept: the second press queries again, sees granted and moves on.
  // This also shows that the first press leaves the button usable.
  it('an unavailable permission is asked again at the next press', async () => {
    const permission = useIosPermission('unavailable');
    await showWalkthrough('ios');
    await press('button-accept-terms');
    await press('button-allow-notifications');
    permission.setState('granted');
    await press('button-allow-notifications');
    expect(permission.checks).toBe(2);
    expect(shownSlide()).toBe(2);
  });

  it('two quick presses while the system answers move to the lock slide once', async () => {
    const permission: ScriptedNotificationPermission = useIosPermission('requestable');
    await showWalkthrough('ios');
    await press('button-accept-terms');
    // Holding the answer keeps the first press unfinished while the second arrives. Without it the
    // first could be over before the second one tests the guard.
    permission.hold();
    await press('button-allow-notifications', 2);
    permission.release();
    await act(() => settle());
    expect(permission.requests).toHaveLength(1);
    expect(shownSlide()).toBe(2);
    // The dropped press is not reported either: one entry for each step.
    expect(buttonPresses()).toEqual(['Accept Terms', 'Allow Notification']);
  });
});

describe('WalkthroughPage: back', () => {
  // Back from slide 2 lands on 0 and passes over 1. The steps already taken do not block a second
  // round, so the agreement can be accepted again and is reported a second time.
  it('from the lock slide goes to the agreement, not to the notifications, and the counter stays', async () => {
    useIosPermission('granted');
    await showWalkthrough('ios');
    await press('button-accept-terms');
    await press('button-allow-notifications');
    // True tells the system that the press has been handled, so it does not act on it as well.
    expect(kit.back.pressBack()).toBe(true);
    await act(() => settle());
    expect(shownSlide()).toBe(0);
    // Accepting again stores the terms again and shows the notification slide.
    await press('button-accept-terms');
    expect(shownSlide()).toBe(1);
    expect(buttonPresses().filter((name) => name === 'Accept Terms')).toHaveLength(2);
  });

  it('the top arrow of the notification slide goes to the agreement; back there leaves the page', async () => {
    await showWalkthrough('android');
    await press('button-accept-terms');
    // Looks for the arrow inside slide 1 only, because the other slides stay in the document and
    // may hold a button with the same id.
    fireEvent.click(screen.getByTestId('walkthrough-slide-1').querySelector('[data-testid="button-back"]')!);
    await act(() => settle());
    expect(shownSlide()).toBe(0);
    expect(kit.back.pressBack()).toBe(true);
    // On the first slide there is no earlier one to return to, so back is handed to the
    // navigation.
    expect(kit.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('WalkthroughPage: into the app', () => {
  // In the web build the notification step is the last one. Two quick presses ask for the
  // dashboard once, without a done page, and both flags are stored.
  it('web build: Continue on the notification slide finishes enrolment at once; no lock slide, no skip link', async () => {
    await showWalkthrough('web', DEMO.parentWithDependants);
    expect(screen.queryByTestId('button-skip-lock')).toBeNull();
    await press('button-accept-terms');
    await press('button-allow-notifications', 2);
    expect(kit.routes.requests).toEqual([{ route: 'UserDashboardScreen' }]);
    expect(await storedFlags()).toMatchObject({
      is_terms_accepted: true,
      is_notification_permission_granted: true,
    });
  });

  // The flag records that the step was done, not what the user answered. Despite its name it is
  // true after a refusal.
  it('the notification flag is stored even when the user refused notifications', async () => {
    useIosPermission('requestable', 'blocked');
    await showWalkthrough('ios', DEMO.studentWithoutCheckIn);
    await press('button-accept-terms');
    await press('button-allow-notifications');
    await press('button-skip-lock');
    expect(await storedFlags()).toMatchObject({ is_notification_permission_granted: true });
  });

  // Skipping the lock ends the enrolment, and the member decides the destination: the student goes
  // straight to the dashboard, both workers to the done page, whose params depend on whether the
  // workplace flow is on.
  it.each([
    [
      'nobody checks in: a student still enters the app',
      DEMO.studentWithoutCheckIn,
      { route: 'UserDashboardScreen' },
    ],
    [
      'a worker with the workplace flow on: the done page into it',
      DEMO.workerInWorkplaceFlow,
      { route: 'CongratulationScreen', params: enrolmentDonePage(true).params },
    ],
    [
      'a worker with the workplace flow off: the done page without a description',
      DEMO.worker,
      { route: 'CongratulationScreen', params: enrolmentDonePage(false).params },
    ],
  ])('skipping the lock: %s, once however often pressed', async (_case, appUserId, request) => {
    await showWalkthrough('android', appUserId);
    await press('button-accept-terms');
    await press('button-allow-notifications');
    expect(shownSlide()).toBe(2);
    await press('button-skip-lock', 2);
    expect(kit.routes.requests).toEqual([request]);
    // Both skip presses are reported although only one route is asked for: here the report comes
    // before the guard, unlike on the two earlier slides.
    expect(buttonPresses()).toEqual([
      'Accept Terms',
      'Allow Notification',
      'Skip biometric setup',
      'Skip biometric setup',
    ]);
  });

  // Setting up the lock opens its own screen, and that is the only route asked for; the enrolment
  // is not finished from here.
  it('the set-up button opens the lock set-up', async () => {
    await showWalkthrough('android');
    await press('button-accept-terms');
    await press('button-allow-notifications');
    await press('button-set-up-lock');
    expect(kit.opened()).toEqual(['BiometricAuthSetupController']);
  });
});
