/*
 * Drives the check-in form through the real navigator against a fake API, in the web build's
 * behaviour. Each test stores form data, opens the screen with `openForm`, presses buttons by test
 * id and then reads the outcome from the slide bar, the current route, the toasts or the check-ins
 * the API accepted. The session, the check-in switch, the submission count and the toast recorder
 * are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { EventBus, NOTIFICATION_CLICKED } from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import { setLastCheckInDate } from '../../data/checkin/checkInDates';
import { setCheckInEnabled } from '../../data/checkin/checkInSwitches';
import {
  attendanceCard,
  formData,
  formPerson,
  symptomCard,
  yesNoQuestion,
} from '../../data/checkin/formFixtures';
import { setFormattedCheckInData } from '../../data/checkin/formattedCheckInStore';
import { JORDAN, SCHOOL_ORG_ID, prepareSyncTestBed, signIn } from '../../data/sync/fixtures';
import { setVaccinationEnabled } from '../../data/vaccine/vaccinationSwitch';
import {
  createRecordingToastHost,
  setToastHostForTests,
  type RecordingToastHost,
} from '../../platform/toast';
import { AppNavigation, navigationRef } from '../../navigation/AppNavigation';
import { go, showNavigator } from '../../../test/navigationFixtures';
import type { VaccinationRecordParams } from '../../data/routeParams';
import { CheckInScreen } from './CheckInScreen';
import { ThankuScreen } from './ThankuScreen';

const bed = prepareSyncTestBed();
const SAM = 2111;
const RILEY = 2112;
/**
 * The order here is the order of the slides: `openForm(2)` shows JORDAN first and SAM second.
 */
const PEOPLE = [JORDAN, SAM, RILEY];

let toasts: RecordingToastHost;
beforeEach(async () => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  // This count lives for the whole process, so without the reset submissions of earlier tests
  // would be added to the one checked below.
  processSlots.totalCheckInSubmitted = 0;
  toasts = createRecordingToastHost();
  setToastHostForTests(toasts);
  // The web build draws only the shown slide and posts each check-in at once.
  await signIn(bed.api, 'web');
  // Without the switch a slide draws no report part, and the Skip and Submit buttons the tests
  // press would not exist.
  await setCheckInEnabled(true);
});

/**
 * Attendance starts at 'On campus'; the reload test below relies on that to tell a reloaded form
 * from a kept one.
 */
const person = (userId: number) =>
  formPerson(userId, `Person ${userId}`, [
    symptomCard([yesNoQuestion(1)]),
    attendanceCard(['On campus', 'Remote'], 'On campus'),
  ]);

/**
 * The form data has to be stored before the screen opens and loads it. The second wait is needed
 * because the page frame can be drawn while there is no slide yet.
 */
async function openForm(count: number): Promise<void> {
  await setFormattedCheckInData(formData(...PEOPLE.slice(0, count).map(person)));
  await showNavigator({ CheckInScreen, ThankuScreen });
  go('CheckInScreen');
  await screen.findByTestId('check-in-screen');
  await screen.findByTestId(/^check-in-slide-/);
}

/**
 * Reads the user id from the end of the test id: 'check-in-slide-2111' gives 2111. `getByTestId`
 * throws on several matches, so this also proves that a single slide is mounted.
 */
const shownPerson = () =>
  Number(
    screen
      .getByTestId(/^check-in-slide-/)
      .dataset.testid?.split('-')
      .pop(),
  );
const has = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * The anchored pattern counts 'slide-dot' and 'slide-dot-active' but not their container
 * 'slide-dots'.
 */
const bar = () => ({
  person: shownPerson(),
  skip: has('button-skip'),
  prev: has('button-prev'),
  next: has('button-next'),
  dots: screen.getAllByTestId(/^slide-dot(-active)?$/).length,
});
/**
 * The empty `act` lets promise callbacks and state updates started by the click run before the
 * next step looks at the screen.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await act(async () => {});
};
const accepted = () => bed.api.state.list<AcceptedCheckIn>('checkIns').map((c) => c.appUserId);
const shownRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the check-in form’s slides', () => {
  // In the last row NEXT leads to index 1 (SAM); skipping removes SAM, and index 1 is now RILEY,
  // the last of two, hence PREV without NEXT. In the row before, index 2 no longer exists after
  // the skip, so the form returns to index 0.
  it.each([
    {
      count: 1,
      steps: [],
      shows: { person: JORDAN, skip: false, prev: false, next: false, dots: 1 },
    },
    {
      count: 2,
      steps: ['button-next'],
      shows: { person: SAM, skip: true, prev: true, next: false, dots: 2 },
    },
    // Skipping one of two leaves the other without Skip, nobody having been submitted.
    {
      count: 2,
      steps: ['button-skip'],
      shows: { person: SAM, skip: false, prev: false, next: false, dots: 1 },
    },
    // Skipping the last of three moves to the first slide.
    {
      count: 3,
      steps: ['button-next', 'button-next', 'button-skip'],
      shows: { person: JORDAN, skip: true, prev: false, next: true, dots: 2 },
    },
    {
      count: 3,
      steps: ['button-next', 'button-skip'],
      shows: { person: RILEY, skip: true, prev: true, next: false, dots: 2 },
    },
  ])('of $count people, after $steps shows $shows', async ({ count, steps, shows }) => {
    await openForm(count);
    // One press after the other, since a later step may need a button that only the earlier one
    // brings up.
    for (const step of steps) await press(step);
    expect(bar()).toEqual(shows);
  });

  it('shows the health-guideline note beside the info icon of a slide', async () => {
    await openForm(1);
    const note = within(screen.getByTestId(`check-in-slide-${JORDAN}`)).getByTestId('health-guideline-note');
    expect(note.textContent).toBe(
      'The information collected is based on public\nhealth guidelines by the CDC and PHAC.',
    );
    expect(within(note).getByRole('link', { name: 'CDC' })).toBeTruthy();
  });

  it('after the last skip or submission the thank-you screen follows', async () => {
    await openForm(2);
    await press('button-skip');
    await press('button-submit-report');
    await screen.findByTestId('thanku-screen');
    // Two people were handled but one was skipped; only the submission counts, here and in
    // analytics.
    expect(processSlots.totalCheckInSubmitted).toBe(1);
    expect(bed.analytics.events.filter((event) => event.name === 'check_in')).toHaveLength(1);
  });
});

describe('submitting', () => {
  it('a double tap queues one check-in', async () => {
    await openForm(2);
    // All three clicks come without waiting in between, so the second submit and the skip arrive
    // while the first submission is still running. Had either taken effect, SAM would not be left
    // with a slide. Skip is offered to this last person because JORDAN was submitted.
    fireEvent.click(screen.getByTestId('button-submit-report'));
    fireEvent.click(screen.getByTestId('button-submit-report'));
    fireEvent.click(screen.getByTestId('button-skip'));
    await waitFor(() => expect(bar()).toMatchObject({ person: SAM, dots: 1, skip: true }));
    expect(accepted()).toEqual([JORDAN]);
  });

  it('a move to another slide during a submission removes the submitted person’s slide', async () => {
    await openForm(3);
    fireEvent.click(screen.getByTestId('button-submit-report'));
    // The move makes SAM the active slide before JORDAN's submission ends. Removal must go by the
    // submitted person and not by the slide shown, and SAM, now first, must stay on screen.
    fireEvent.click(screen.getByTestId('button-next'));
    await waitFor(() => expect(bar().dots).toBe(2));
    expect(bar()).toMatchObject({ person: SAM });
    expect(screen.queryByTestId(`check-in-slide-${JORDAN}`)).toBeNull();
  });

  it('in the web build a post that is not accepted shows the error and keeps the person', async () => {
    // The HTTP exchange itself succeeds with 200 and the failure is in the reply, so a check of
    // the HTTP status alone would take this check-in as accepted.
    bed.api.state.faults.arm('health/check-in', {
      kind: 'failure',
      errorCode: 12,
      status: 400,
      httpStatus: 200,
    });
    await openForm(1);
    await press('button-submit-report');
    await waitFor(() =>
      expect(toasts.shown.map((t) => t.message)).toEqual(['Error in Check-In submit, Please try again']),
    );
    // The slide and its dot remain, so the same person can be submitted again.
    expect(bar()).toMatchObject({ person: JORDAN, dots: 1 });
  });
});

describe('loading', () => {
  it('before the dashboard skips who checked in today, and with nobody left opens the dashboard', async () => {
    await setLastCheckInDate(JORDAN);
    await openForm(2);
    expect(bar()).toMatchObject({ person: SAM, dots: 1 });

    // Now both people have checked in today. Going to the thank-you screen and back makes the form
    // load again, this time with nobody to show.
    await setLastCheckInDate(SAM);
    act(() => AppNavigation.navigate('ThankuScreen'));
    go('CheckInScreen');
    await waitFor(() => expect(shownRoute()).toBe('UserDashboardScreen'));
    // `getCurrentRoute` gives the innermost route; the root state is read as well to see that the
    // dashboard was opened inside its tab page.
    const root = navigationRef.getRootState()!;
    expect(root.routes[root.index].name).toBe('HomeTabPage');
  });

  it.each([
    ['a record form that calls back keeps the answers', true, 'Remote'],
    ['a record form left without a callback reloads the form', false, 'On campus'],
  ])('%s', async (_case, callsBack, shown) => {
    // The row that opens the record form is drawn only with this switch on.
    setVaccinationEnabled(true);
    await openForm(1);
    await press('attendance-drop-down');
    // The list item is chosen by pressing the primary button down, so a bare click event would not
    // stand in for it.
    fireEvent.mouseDown(screen.getByTestId('attendance-item-Remote'), { button: 0, buttons: 1 });
    await waitFor(() => expect(screen.getByTestId('attendance-drop-down').textContent).toBe('Remote'));

    await press('button-add-vaccinations');
    await waitFor(() => expect(shownRoute()).toBe('VaccinationRecord'));
    const params = navigationRef.getCurrentRoute()?.params as VaccinationRecordParams;
    expect(params).toMatchObject({ routeName: 'checkIn', user: expect.objectContaining({ userId: JORDAN }) });
    // The record form is not rendered in full here; the test calls the callback from the route's
    // parameters itself, before going back. With the call the chosen 'Remote' survives the return;
    // without it the form is loaded again and shows 'On campus'.
    if (callsBack) params.onVaccinationRecordUpdate?.(true);
    act(() => void AppNavigation.goBack());
    await waitFor(() => expect(screen.getByTestId('attendance-drop-down').textContent).toBe(shown));
  });
});

describe('pushes while the form is shown', () => {
  // The kind alone decides the target, as the payload carries nothing else. A `check_in` push
  // leaves the user on the form already open.
  it.each([
    ['message', 'NotificationListScreen'],
    ['IMMUNIZATION_EXEMPTION', 'NotificationListScreen'],
    ['STATUS_UPDATE', 'UserDashboardScreen'],
    ['dashboard', 'UserDashboardScreen'],
    ['LOGOUT', 'Splash'],
    ['check_in', 'CheckInScreen'],
  ])('an opened push of kind %s leads to %s', async (kind, route) => {
    await openForm(1);
    // Publishing on the bus takes the place of tapping a notification; no push service is
    // involved.
    act(() => EventBus.publish(NOTIFICATION_CLICKED, { notification_for: kind }));
    await waitFor(() => expect(shownRoute()).toBe(route));
  });
});
