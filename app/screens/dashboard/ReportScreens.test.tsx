import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { formatDayStamp } from '../../core/dates';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import type { ScreenMode } from '../../core/types';
import { getCheckInTodayStatus } from '../../data/checkin/checkInDates';
import { getFormattedCheckInData } from '../../data/checkin/formattedCheckInStore';
import type { CheckInSubProfile } from '../../data/checkin/types';
import {
  createStandInDatePicker,
  resetDatePickerForTests,
  setDatePickerForTests,
  type PhonePickerKind,
} from '../../platform/datePicker';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import {
  createRecordingToastHost,
  setToastHostForTests,
  type RecordingToastHost,
} from '../../platform/toast';
import { navigationRef } from '../../navigation/AppNavigation';
import { go, showNavigator } from '../../../test/navigationFixtures';
import { CEDAR, JORDAN, signInAtFake } from './dashboardTestKit';
import { ReportExposureScreen, ReportSymptomScreen, ReportTravelScreen } from './ReportScreens';

const bed = prepareFakeApiBed();
let toasts: RecordingToastHost;

// The toasts start empty for each test, and a date picker set by an earlier test is taken away
// again, since it would otherwise stay in place for the next one.
beforeEach(() => {
  toasts = createRecordingToastHost();
  setToastHostForTests(toasts);
  resetDatePickerForTests();
  // An accepted post's settings refresh would rebuild the stored answers while a test reads them.
  bed.api.state.faults.arm('settings', { kind: 'status', status: 500 });
});

/**
 * A function, so that each check sees the posts received up to that moment.
 */
const received = () => bed.api.state.list<AcceptedCheckIn>('checkIns');
const shownRoute = () => navigationRef.getCurrentRoute();
/**
 * Throws while no switch is drawn, so a caller that may be too early has to wrap it in `waitFor`.
 */
const switches = () => screen.getAllByRole('switch') as HTMLInputElement[];
const submitButton = () => screen.getByTestId('button-submit');

/**
 * Reads the stored check-in data, so it is of use only after the sign-in.
 */
async function jordan(): Promise<CheckInSubProfile> {
  const data = await getFormattedCheckInData();
  return data!.subProfile.find((person) => person.userId === JORDAN)!;
}

/**
 * Expects the person to have a card for the topic; without one the access to its questions throws.
 */
const questionsOf = (person: CheckInSubProfile, topic: string) =>
  person.data.find((card) => card.topicType === topic)!.questionSet;

type ReportRoute = 'ReportSymptomScreen' | 'ReportExposureScreen' | 'ReportTravelScreen';

/** Signs Jordan in at the fake and opens the report screen for him, as the dashboard would. */
async function openReport(route: ReportRoute, platform: PlatformKind = 'web'): Promise<CheckInSubProfile> {
  setRuntimeForTests({ platform, applicationId: platform === 'web' ? '' : 'com.morvek.tavimo' });
  await signInAtFake(bed.api, CEDAR, JORDAN);
  await showNavigator({ ReportSymptomScreen, ReportExposureScreen, ReportTravelScreen });
  // Puts the home tab in place first, so the report is opened on top of it.
  go('HomeTabPage');
  const subProfile = await jordan();
  const common = { selectedPickerIndex: 1, subProfile };
  // Each screen takes its questions under a parameter name of its own, while the picker index and
  // the sub-profile have the same names for all three.
  if (route === 'ReportSymptomScreen')
    go(route, { ...common, symptomQuestionSet: questionsOf(subProfile, 'SYMPTOM') });
  else if (route === 'ReportExposureScreen')
    go(route, { ...common, exposureQuestionSet: questionsOf(subProfile, 'EXPOSURE') });
  else go(route, { ...common, travelQuestionSet: questionsOf(subProfile, 'TRAVEL') });
  // A switch on the page shows that the questions are drawn and can be answered.
  await waitFor(() => expect(switches().length).toBeGreaterThan(0));
  return subProfile;
}

/**
 * Waits for the loading overlay to appear. Without that, a later check that the overlay is gone
 * could pass before the submission had even begun.
 */
async function pressSubmit(): Promise<void> {
  fireEvent.click(submitButton());
  await screen.findByTestId('loading-overlay');
}

describe('a report screen', () => {
  it('with every answer No submits the answers as they are, ticks the topic and thanks plainly', async () => {
    const modes: ScreenMode[] = [];
    // Subscribed before the screen opens, or the mode it announces on opening would be missed.
    // `void` drops the new length that `push` returns.
    EventBus.subscribe(MODE_CHANGE, ({ mode }) => void modes.push(mode));
    await openReport('ReportSymptomScreen');
    expect(modes).toContain('landscape');
    // Jordan's stored symptom answers are No.
    await waitFor(() => expect(submitButton().textContent).toBe('No Symptoms to Report'));
    await pressSubmit();

    await waitFor(() => expect(shownRoute()?.name).toBe('CongratulationScreen'));
    // Compares the complete parameters, so an extra one would fail as well; the later tests match
    // only the fields that matter to them.
    expect(shownRoute()?.params).toEqual({
      heading: 'Got it',
      subHeading: 'Thanks for letting us know',
      desc: '',
      btnText: 'Continue',
    });
    expect((await getCheckInTodayStatus(JORDAN)).isSymptomGivenToday).toBe(true);
    // The comparison with a list of one covers both the person and the number of posts.
    expect(received().map((checkIn) => checkIn.appUserId)).toEqual([JORDAN]);
  });

  it('blocks an exposure Yes without a day, and the same press succeeds once a day is chosen', async () => {
    await openReport('ReportExposureScreen');
    // The first switch goes to Yes: the button's label becomes the plain "Submit" and a date field
    // appears with no day in it.
    fireEvent.click(switches()[0]);
    expect(submitButton().textContent).toBe('Submit');
    expect(screen.getByTestId('report-date-0').textContent).toBe('Select Date');

    // The overlay comes up even for a press that is then blocked, so the test waits until it has
    // gone before it looks at the result.
    await pressSubmit();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Exactly one toast is allowed; only its message and duration are compared.
    expect(toasts.shown).toEqual([
      expect.objectContaining({ message: 'Select a valid date', duration: 2000 }),
    ]);
    expect(shownRoute()?.name).toBe('ReportExposureScreen');
    expect(received()).toHaveLength(0);

    // The web build's month calendar offers no day after today.
    fireEvent.click(screen.getByTestId('report-date-0'));
    const today = formatDayStamp();
    const calendar = screen.getByTestId('web-calendar-picker');
    // Keeps the day cells and leaves out the calendar's other buttons, whose ids begin
    // differently.
    const days = within(calendar)
      .getAllByRole('button')
      .filter((b) => b.dataset.testid?.startsWith('month-calendar-day-'));
    // Comparing the ids as text is enough, because the stamp runs from year to day with leading
    // zeros: 2024-02-29 sorts before 2024-03-01. A later day may be drawn, but only as disabled.
    expect(
      days.every(
        (day) =>
          day.dataset.testid! <= `month-calendar-day-${today}` ||
          day.getAttribute('aria-disabled') === 'true',
      ),
    ).toBe(true);
    fireEvent.click(within(calendar).getByTestId(`month-calendar-day-${today}`));
    expect(screen.queryByTestId('web-calendar-picker')).toBeNull();
    // The field's text is remembered instead of being written out here, since it depends on the
    // day of the run.
    const shownDay = screen.getByTestId('report-date-0').textContent;
    expect(shownDay).not.toBe('Select Date');
    // Opened again and cancelled, the calendar keeps the day chosen.
    fireEvent.click(screen.getByTestId('report-date-0'));
    fireEvent.click(screen.getByTestId('button-calendar-cancel'));
    expect(screen.queryByTestId('web-calendar-picker')).toBeNull();
    expect(screen.getByTestId('report-date-0').textContent).toBe(shownDay);
    await pressSubmit();

    await waitFor(() => expect(shownRoute()?.name).toBe('CongratulationScreen'));
    expect(shownRoute()?.params).toMatchObject({ subHeading: 'Sorry to hear you were exposed' });
    // The first post is the one of the second press, because the blocked press sent none.
    const answers = (received()[0].body as { data: { userData: Array<{ value: unknown }> } }).data.userData;
    expect(answers.map((answer) => answer.value)).toContain(today);
  });

  it('thanks plainly after a travel Yes', async () => {
    await openReport('ReportTravelScreen');
    fireEvent.click(switches()[0]);
    fireEvent.click(screen.getByTestId('report-date-0'));
    fireEvent.click(screen.getByTestId(`month-calendar-day-${formatDayStamp()}`));
    await pressSubmit();
    await waitFor(() => expect(shownRoute()?.name).toBe('CongratulationScreen'));
    // The same words as after a report with every answer No; a Yes for symptoms or exposure has a
    // sentence of its own.
    expect(shownRoute()?.params).toMatchObject({ subHeading: 'Thanks for letting us know', desc: '' });
  });

  it('shows the stored temperature with its unit letter and follows the slider', async () => {
    await openReport('ReportSymptomScreen');
    fireEvent.click(switches()[0]);
    // The seed's temperature question starts at 98.6 °F.
    expect(screen.getByTestId('report-temperature').textContent).toBe('98.6 F');
    const slider = screen.getByRole('slider') as HTMLInputElement;
    // The slider stands at 98 while the text still says 98.6: the stored value is shown in full
    // until the slider is moved. Moving it to 99 changes the text to "99 F".
    expect(slider.value).toBe('98');
    fireEvent.change(slider, { target: { value: '99' } });
    expect(screen.getByTestId('report-temperature').textContent).toBe('99 F');
    await pressSubmit();
    await waitFor(() => expect(shownRoute()?.name).toBe('CongratulationScreen'));
    expect(shownRoute()?.params).toMatchObject({ subHeading: 'Sorry to hear you aren’t feeling well' });
    const answers = (received()[0].body as { data: { userData: Array<{ id: unknown; value: unknown }> } })
      .data.userData;
    // `toBe` also fixes the type: the number 99 has to be sent, not the text the slider's input
    // carries.
    expect(answers.find((answer) => answer.id === 2621)?.value).toBe(99);
  });

  it('in the web build stays with the check-in error when the post is refused, its tick undone', async () => {
    // A second fault beside the one for the settings: this one makes the server refuse the
    // check-in post itself.
    bed.api.state.faults.arm('health/check-in', { kind: 'status', status: 500 });
    await openReport('ReportSymptomScreen');
    await waitFor(() => expect(submitButton().textContent).toBe('No Symptoms to Report'));
    await pressSubmit();
    // Looks for the message among all toasts, so others may be shown as well.
    await waitFor(() =>
      expect(toasts.shown.map((toast) => toast.message)).toContain(
        'Error in Check-In submit, Please try again',
      ),
    );
    expect(shownRoute()?.name).toBe('ReportSymptomScreen');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The same report leaves true here when its post is accepted, so false shows that a refused
    // post does not count as given.
    expect((await getCheckInTodayStatus(JORDAN)).isSymptomGivenToday).toBe(false);
  });

  // Repeats the steps of `openReport` by hand, because that helper passes the sub-profile in every
  // case.
  it('stores and sends nothing without the paired sub-profile', async () => {
    setRuntimeForTests({ platform: 'web' });
    await signInAtFake(bed.api, CEDAR, JORDAN);
    await showNavigator({ ReportTravelScreen });
    go('HomeTabPage');
    const subProfile = await jordan();
    // The questions are there but `subProfile` is left out, so the screen can be filled in and has
    // no person to submit for.
    go('ReportTravelScreen', {
      travelQuestionSet: questionsOf(subProfile, 'TRAVEL'),
      selectedPickerIndex: 1,
    });
    await waitFor(() => expect(switches()).toHaveLength(1));
    await pressSubmit();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(shownRoute()?.name).toBe('ReportTravelScreen');
    expect((await getCheckInTodayStatus(JORDAN)).isTravelGivenToday).toBe(false);
    expect(received()).toHaveLength(0);
  });
});

describe('the phone date pickers', () => {
  // The third text only completes the test's name; the function takes the picker's kind and the
  // platform.
  it.each<[PhonePickerKind, PlatformKind, string]>([
    ['dialog', 'android', 'closed without a choice'],
    ['sheet', 'ios', 'cancelled'],
  ])('the %s on %s %s keeps the day chosen before', async (kind, platform) => {
    // Set before the screen opens and kept at hand, so the test can play the user's part with
    // `choose` and `close`.
    const picker = createStandInDatePicker(kind);
    setDatePickerForTests(picker);
    await openReport('ReportExposureScreen', platform);
    fireEvent.click(switches()[0]);
    fireEvent.click(screen.getByTestId('report-date-0'));
    act(() => picker.choose('2024-02-29'));
    await waitFor(() => expect(screen.getByTestId('report-date-0').textContent).toBe('Feb 29, 2024'));

    fireEvent.click(screen.getByTestId('report-date-0'));
    // The last request belongs to the second opening; it must name today as the latest day that
    // can be chosen.
    expect(picker.requests.at(-1)?.latestDay).toBe(formatDayStamp());
    act(() => picker.close());
    // An empty asynchronous `act` lets pending promises and updates finish, so a day wrongly
    // changed by closing would show before the text is checked.
    await act(async () => {});
    expect(screen.getByTestId('report-date-0').textContent).toBe('Feb 29, 2024');
  });
});
