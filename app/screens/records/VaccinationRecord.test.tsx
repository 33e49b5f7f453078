/*
 * Drives the vaccination record form through the app's navigators against a fake API, from opening
 * to the page it ends on. The usual path is `openForm`, which draws the navigators, prepares the
 * person and waits for the form, then `fillForm` and `submit`. The outcome is read from the
 * current route, the requests the server received, the toasts and the caller's callbacks. Server
 * faults, network and platform are replaced per test, and where they must affect the opening they
 * are set before `openForm`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doses } from '../../../fake-api/routes/demoRecords';
import { formatDayStamp } from '../../core/dates';
import { readCredentialsRecord } from '../../data/CredentialsRecord';
import {
  ALEX,
  ALEX_DOSE,
  ALEX_STORED_DOSE_ROW,
  partsOf,
  postPartOf,
  prepareSignedInAlex,
} from '../../data/records/fixtures';
import type { VaccinationRecordParams } from '../../data/routeParams';
import { DataSyncHelper } from '../../data/sync/DataSyncHelper';
import { signedInRecordProfile } from '../../data/users/UserModel';
import { getUserHistoryVaccination } from '../../data/vaccine/VaccineModel';
import { setStrings } from '../../i18n/editionTexts';
import { createStandInDatePicker, setDatePickerForTests } from '../../platform/datePicker';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { setRuntimeForTests, type PlatformKind } from '../../platform/runtime';
import { navigationRef } from '../../navigation/AppNavigation';
import { go, showNavigator } from '../../../test/navigationFixtures';
import { storeSignedInMember } from '../onboarding/onboardingTestKit';
import { prepareRecordFormDevice, type RecordFormDevice } from './recordFormTestKit';
import { VaccinationRecord } from './VaccinationRecord';

/**
 * Shared by the whole file: `bed.api.state` holds the doses, the armed faults and the received
 * requests, so tests both prepare the server and inspect it through this object.
 */
const bed = prepareSignedInAlex();
let toasts: RecordFormDevice['toasts'];
let back: RecordFormDevice['back'];
/**
 * Taken once as the file loads; the calendar cell that is pressed, the date that is sent and the
 * latest day a picker allows are all compared with this one value.
 */
const TODAY = formatDayStamp();

beforeEach(async () => {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // line would start a block.
  ({ toasts, back } = prepareRecordFormDevice());
  // Many checks find controls by their displayed text, so the texts are set before each test.
  setStrings();
});

/**
 * Counts requests that arrived, not saves that succeeded: a try answered with a fault is in the
 * list too.
 */
const saves = () => bed.api.state.received.filter((r) => r.path === 'immunization/save');
const shownRoute = () => navigationRef.getCurrentRoute();
/**
 * Names the screens inside the navigator on top of the root, lowest first, or gives undefined
 * while that navigator has no state.
 */
const stackRoutes = () => {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  return top?.state?.routes.map((route) => route.name);
};

/** Alex's stored data as his login and a settings refresh leave it, and his profile as a form takes it. */
async function alexAsFormPerson() {
  // The order matters: the member is stored, then refreshed from the server, and only then is the
  // profile read, so that it reflects both steps.
  await storeSignedInMember(ALEX, { authToken: bed.credentials.token, api_key: bed.credentials.apiKey });
  await DataSyncHelper.fetchUpdatesFromServer(true);
  const user = await signedInRecordProfile();
  // Stops with a clear reason here instead of letting a form open without a person and fail
  // somewhere later.
  if (!user) throw new Error('Alex is not stored');
  return user;
}

/** Draws the app's navigators with this screen, opens `before` and then the form over them. */
async function openForm(
  params: Partial<VaccinationRecordParams>,
  before: () => void = () => go('HomeTabPage'),
) {
  // The navigators have to be drawn before `before` or `go` can move them.
  await showNavigator({ VaccinationRecord });
  before();
  const callbacks = { onVaccinationRecordUpdate: vi.fn(), onMedicalNotesSubmit: vi.fn() };
  // A test that passes its own `user` skips the stored login and the refresh, which is how the
  // offline case opens the form without the server.
  const user = params.user ?? (await alexAsFormPerson());
  // `params` is spread last, so a test's own `routeName` or callback replaces the default given
  // before it.
  go('VaccinationRecord', { user, routeName: 'checkIn', ...callbacks, ...params });
  // The form body is drawn only after the flow has loaded, so the submit button's arrival means
  // that the fields can be used.
  await screen.findByTestId('button-submit-record');
  return callbacks;
}

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

async function attachFile() {
  const file = new File([PNG], 'card.png', { type: 'image/png' });
  // The click opens the browser's chooser and names the picking entry; the change hands the file.
  const input = screen.getByTestId('dose-image-input-0');
  fireEvent.click(input);
  fireEvent.change(input, { target: { files: [file] } });
  // Waits for the link, because the image is attached asynchronously and a submit before that
  // would go out without it.
  await screen.findByTestId('link-see-image-0');
}

/** Fills the card: product A, the lot number, today from the calendar and a picture from a file. */
async function fillForm(lot = 'LOT-9') {
  fireEvent.click(screen.getByTestId('selector-product-0-value'));
  // The product dialog and the calendar open in answer to a press, so their items are awaited
  // rather than read at once.
  fireEvent.click(await screen.findByTestId('product-dialog-item-1'));
  fireEvent.change(screen.getByLabelText('Lot Number'), { target: { value: lot } });
  fireEvent.click(screen.getByTestId('selector-date-0-value'));
  fireEvent.click(await screen.findByTestId(`month-calendar-day-${TODAY}`));
  await attachFile();
}

const submit = () => fireEvent.click(screen.getByTestId('button-submit-record'));

describe('VaccinationRecord, a new dose', () => {
  it('uploads the dose with its picture once however often it is pressed, opens the done page, and the next visit shows today', async () => {
    await openForm({});
    expect(screen.getByText('Submit')).toBeTruthy();
    await fillForm();
    submit();
    // Nothing is awaited between the two presses, so the second one arrives while the first save
    // is still under way.
    submit();
    await waitFor(() => expect(shownRoute()?.name).toBe('CongratulationScreen'));
    expect(shownRoute()?.params).toMatchObject({ heading: 'Done!', btnText: 'Continue' });

    // A single request shows that the second press was dropped, not queued behind the first.
    expect(saves()).toHaveLength(1);
    expect(postPartOf(saves()[0])).toEqual({
      data: expect.objectContaining({
        appUserId: ALEX,
        vaccineId: 1,
        vaccinationDate: TODAY,
        lotNo: 'LOT-9',
      }),
    });
    // The edit test further down expects this id in its request; a new dose has to go without one.
    expect(postPartOf(saves()[0])).not.toHaveProperty('data.vaccineDoseId');
    expect(partsOf(saves()[0]).find((p) => p.name === 'file')).toMatchObject({
      filename: 'card.png',
      contentType: 'image/png',
    });
    // The refresh after the save brought the new dose into the stored profile.
    expect((await getUserHistoryVaccination(ALEX))?.map((d) => d.lotNo)).toEqual(['LOT-001', 'LOT-9']);
    // Polled, since the flags may be stored after the done page has opened. Both turn true
    // although only a vaccination was sent.
    await waitFor(async () =>
      expect(await readCredentialsRecord()).toMatchObject({
        isFirstVaccinationSubmissionGiven: true,
        isFirstTestSubmissionGiven: true,
      }),
    );

    // Read again, so that the second visit gets the profile as the save left it and not the one
    // from the first visit.
    const user = await signedInRecordProfile();
    go('VaccinationRecord', { user: user!, routeName: 'checkIn' });
    expect((await screen.findByTestId('last-record-banner')).textContent).toContain(
      'Last record submitted today',
    );
  });

  it('refuses a second dose of the vaccine on a day it has one, with the error window, and sends nothing', async () => {
    // Copies the server's first dose and changes its id, day and person, so Alex already has a
    // dose today. It is added before `openForm`, because that helper refreshes the stored data
    // from the server.
    doses(bed.api.state).push({
      ...doses(bed.api.state)[0],
      vaccineDoseId: 99,
      vaccinationDate: TODAY,
      appUserId: ALEX,
    });
    await openForm({});
    await fillForm();
    submit();
    const message = await screen.findByTestId('message-modal');
    expect(message.textContent).toContain('Error!');
    expect(message.textContent).toContain(
      'A vaccination record has already been entered for this date. Only one vaccination per day is allowed.',
    );
    // The refusal comes before any request is made, so the save path saw nothing.
    expect(saves()).toHaveLength(0);
    // The window closes, and the form takes the next press.
    fireEvent.click(within(message).getByTestId('button-close'));
    submit();
    await screen.findByTestId('message-modal');
  });

  it.each([
    [
      'an error reply with its own message',
      { kind: 'failure', errorMessage: 'Lot number unknown', errorCode: 12, status: 400 },
      'Lot number unknown',
    ],
    ['no reply', { kind: 'drop' }, 'Something went wrong. Please try again in a few minutes.'],
  ] as const)(
    'shows "Error!" for %s, stays on the form and takes the next press',
    async (_case, fault, text) => {
      // Armed for one POST only: the first press meets the fault and the second a working server,
      // which makes the two saves counted at the end.
      bed.api.state.faults.arm('immunization/save', fault, 1, 'POST');
      await openForm({});
      await fillForm();
      submit();
      const message = await screen.findByTestId('message-modal');
      expect(message.textContent).toContain('Error!');
      expect(message.textContent).toContain(text);
      // The busy overlay must be gone once the try has failed, or the form would still look as if
      // it were saving.
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.click(within(message).getByTestId('button-close'));
      submit();
      await waitFor(() => expect(shownRoute()?.name).toBe('CongratulationScreen'));
      expect(saves()).toHaveLength(2);
    },
  );

  it('opens the exemption request for the person on the same road', async () => {
    await openForm({});
    fireEvent.click(screen.getByText('Exemption'));
    await waitFor(() => expect(shownRoute()?.name).toBe('VaccinationExemption'));
    // The exemption page gets the form's own `routeName`, so it knows which road it was opened
    // from.
    expect(shownRoute()?.params).toMatchObject({
      user: { appUserId: ALEX, name: 'Alex Rivera' },
      vaccinationRecords: [],
      routeName: 'checkIn',
    });
  });

  it('sends nothing offline in the web build, shows no dialog, and submits once back online', async () => {
    const network = createFakeNetwork(false);
    setNetworkForTests(network);
    // The person is given by hand, with one vaccine on the profile, so opening needs no refresh
    // and `fillForm` still has a product to choose.
    await openForm({
      user: {
        userId: ALEX,
        name: 'Alex Rivera',
        vaccineData: {
          immunizationVaccines: [{ vaccineId: 1, vaccineName: 'Demo Vaccine A', status: true }],
        },
      },
    });
    await fillForm();
    submit();
    // Lets waiting promises finish, so that a dialog or a request caused by the press would be
    // there before the checks look for it.
    await act(async () => {});
    // Outside a phone build the offline exit sets the dialog flag to false, so the form just stays
    // as it is.
    expect(screen.queryByTestId('no-internet-dialog')).toBeNull();
    expect(saves()).toHaveLength(0);
    setNetworkForTests(createFakeNetwork(true));
    // The form is not filled again: the entries and the picture survived the offline try, and the
    // press is accepted.
    submit();
    await waitFor(() => expect(shownRoute()?.name).toBe('CongratulationScreen'));
    expect(saves()).toHaveLength(1);
  });

  it('takes at most 25 characters in the lot number and administered-by fields', async () => {
    await openForm({});
    for (const label of ['Lot Number', 'Administered by']) {
      expect(screen.getByLabelText(label).getAttribute('maxlength')).toBe('25');
    }
  });

  it("in the workplace flow shows no banner and replaces the flow's screens with the submit-again page", async () => {
    // Builds the flow's stack first, so the form opens as the third screen, above the work and
    // policy screens.
    await openForm({ routeName: 'oshoRoute' }, () => {
      go('WorkScreen');
      go('VaccinationPolicyScreen', { isVaccinationEnabled: true, isTestingEnabled: false });
    });
    expect(screen.queryByTestId('last-record-banner')).toBeNull();
    await fillForm();
    submit();
    await waitFor(() => expect(shownRoute()?.name).toBe('SubmitAgainScreen'));
    expect(shownRoute()?.params).toMatchObject({ heading: 'Submitted', routeName: 'oshoRoute' });
    // Of the three screens WorkScreen, VaccinationPolicyScreen and the form, the last two are gone
    // and the new page lies on the first, so going back does not reach the sent form.
    expect(stackRoutes()).toEqual(['WorkScreen', 'SubmitAgainScreen']);
  });
});

describe('VaccinationRecord, leaving', () => {
  it('leaves an untouched form at once, telling the caller', async () => {
    const callbacks = await openForm({});
    expect(screen.getByTestId('last-record-banner').textContent).toContain('Last record submitted ');
    fireEvent.click(screen.getByTestId('button-back'));
    await waitFor(() => expect(shownRoute()?.name).toBe('UserDashboardScreen'));
    // This callback reports an exit without saving; it must come once, not again for the
    // navigation itself.
    expect(callbacks.onMedicalNotesSubmit).toHaveBeenCalledTimes(1);
  });

  it('asks "Go Back" after a date picker was only opened and cancelled, by arrow and back key alike', async () => {
    const callbacks = await openForm({});
    fireEvent.click(screen.getByTestId('selector-date-0-value'));
    // Cancelling chooses no day, yet opening the picker has already marked the form as changed, so
    // the question still comes.
    fireEvent.click(await screen.findByTestId('button-calendar-cancel'));
    // The back key is not a DOM event, so `act` is needed to flush the state change; `void` keeps
    // the key's result from being returned to `act`.
    act(() => void back.pressBack());
    const dialog = await screen.findByTestId('alert-dialog');
    expect(dialog.textContent).toContain('Go Back');
    expect(dialog.textContent).toContain('Form data will be deleted.');
    fireEvent.click(within(dialog).getByText('No'));
    expect(shownRoute()?.name).toBe('VaccinationRecord');
    fireEvent.click(screen.getByTestId('button-back'));
    fireEvent.click(within(await screen.findByTestId('alert-dialog')).getByText('Yes'));
    await waitFor(() => expect(shownRoute()?.name).toBe('UserDashboardScreen'));
    // Two tries to leave but one call: answering "No" must not tell the caller anything.
    expect(callbacks.onMedicalNotesSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('VaccinationRecord, a stored dose', () => {
  it('says nothing changed for an untouched record, then saves a new lot number under its dose id without the picture', async () => {
    const callbacks = await openForm({
      routeName: 'vaccinationHistory',
      vaccinationRecords: [ALEX_STORED_DOSE_ROW],
    });
    expect(screen.getByText('Edit')).toBeTruthy();
    // The picture came from the server for the dose.
    await screen.findByTestId('link-see-image-0');
    // The stored picture has been loaded by now, and that loading must not count as a change.
    submit();
    await waitFor(() =>
      expect(toasts.shown.map((t) => t.message)).toEqual(['No changes were made, record was not updated']),
    );
    expect(saves()).toHaveLength(0);

    fireEvent.change(screen.getByLabelText('Lot Number'), { target: { value: 'LOT-002' } });
    submit();
    await waitFor(() => expect(callbacks.onVaccinationRecordUpdate).toHaveBeenCalledWith(true));
    expect(shownRoute()?.name).toBe('UserDashboardScreen');
    expect(postPartOf(saves()[0])).toEqual({
      data: expect.objectContaining({
        vaccineDoseId: ALEX_DOSE,
        vaccineId: 1,
        vaccinationDate: '2024-02-20',
        lotNo: 'LOT-002',
      }),
    });
    // Only the text part is sent: the picture came from the server and was not replaced, so there
    // is no `file` part as there is for a new dose.
    expect(partsOf(saves()[0]).map((p) => p.name)).toEqual(['post']);
  });

  // Each row holds the case name, the server's refusal text or null, and the dose ids that must
  // remain on the server.
  it.each([
    ['deleted', null, []],
    ['refused', 'Record locked', [ALEX_DOSE]],
  ] as const)('deletes on "Yes" when the server agrees: %s', async (_case, refusal, left) => {
    if (refusal) {
      bed.api.state.faults.arm(
        'immunization/delete',
        { kind: 'failure', errorMessage: refusal, errorCode: 12, status: 400 },
        1,
        'POST',
      );
    }
    const callbacks = await openForm({
      routeName: 'vaccinationHistory',
      vaccinationRecords: [ALEX_STORED_DOSE_ROW],
    });
    fireEvent.click(screen.getByTestId('link-delete-record'));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(dialog.textContent).toContain('Are you sure you want to delete this vaccination record?');
    fireEvent.click(within(dialog).getByText('Yes'));
    // A refusal shows the server's own text as a toast and keeps the form open with the caller
    // untold; an agreed delete tells the caller and leaves.
    if (refusal) {
      await waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual([refusal]));
      expect(shownRoute()?.name).toBe('VaccinationRecord');
      expect(callbacks.onVaccinationRecordUpdate).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(callbacks.onVaccinationRecordUpdate).toHaveBeenCalledWith(true));
      expect(shownRoute()?.name).toBe('UserDashboardScreen');
    }
    // Looks at the server's list rather than the screen, narrowed to Alex's doses, so it proves
    // what was really removed.
    expect(
      doses(bed.api.state)
        .filter((d) => d.appUserId === ALEX)
        .map((d) => d.vaccineDoseId),
    ).toEqual(left);
  });
});

describe('VaccinationRecord, the phone date pickers', () => {
  it.each([
    // The iOS wheel opens on its own day (first today) and keeps the day it was turned to.
    ['ios', 'sheet', [TODAY, '2026-12-24']],
    // The Android dialog opens on the entry's day.
    ['android', 'dialog', ['2024-02-20', '2026-12-24']],
  ] as const)('on %s open as the platform does', async (platform: PlatformKind, kind, startDays) => {
    // The platform and the picker are set before the form opens, so it is drawn for that phone
    // from the start.
    setRuntimeForTests({ platform });
    const picker = createStandInDatePicker(kind);
    setDatePickerForTests(picker);
    await openForm({ routeName: 'vaccinationHistory', vaccinationRecords: [ALEX_STORED_DOSE_ROW] });
    fireEvent.click(screen.getByTestId('selector-date-0-value'));
    act(() => picker.choose('2026-12-24'));
    await screen.findByText('Dec 24, 2026');
    fireEvent.click(screen.getByTestId('selector-date-0-value'));
    // Closing without a choice must leave the date from the first press in place, as the last
    // check confirms.
    act(() => picker.close());
    // Two presses give two requests. On Android they start at 2024-02-20, the stored day, and then
    // at 2026-12-24, the day just chosen; in both the latest day is today.
    expect(picker.requests.map((request) => [request.startDay, request.latestDay])).toEqual(
      startDays.map((day) => [day, TODAY]),
    );
    expect(screen.getByText('Dec 24, 2026')).toBeTruthy();
  });
});
