/*
 * Exercises the records screen against a fake API that already holds one person's doses and
 * exemption requests. Each test may first change that fake state, then mounts the screen through
 * showHistory, and reads the cards back in list order. Because the screen takes its data from the
 * stored profile, a test that edits the fake's records must also call
 * storeProfilesAsTheFakeHasThem before the change can appear. Card positions matter throughout:
 * the full list checked in the first test fixes the indexes that the View Original and Edit tests
 * click.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { doses, exemptions } from '../../../fake-api/routes/demoRecords';
import { createFocusEvents } from '../../../test/screenRecorders';
import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { GLOBAL, processSlots } from '../../core/global';
import type { VaccinationRecordParams } from '../../data/routeParams';
import { getUserById } from '../../data/users/UserModel';
import { setCurrentLanguage } from '../../i18n/translate';
import { settle, showSettled } from '../onboarding/onboardingTestKit';
import { VaccinationHistory } from './VaccinationHistory';
import {
  CAMILLE,
  CAMILLE_RECORDS,
  prepareCamilleAtFake,
  storeProfilesAsTheFakeHasThem,
} from './vaccinationRecordsTestKit';

/**
 * Tests reach the fake's data through bed.api.state and the navigation and back-key recorders
 * through bed.recorders. Arrange any change before showHistory, since the screen starts its load
 * as soon as it mounts.
 */
const bed = prepareCamilleAtFake();

/**
 * Mounts the screen with a minimal navigation prop and resolves once the load has settled, so
 * callers can read cards at once without waiting. The focus recorder supplies addListener, which
 * lets a test fire the focus event itself.
 */
async function showHistory() {
  const focus = createFocusEvents();
  const navigation = { goBack: vi.fn(), addListener: focus.addListener };
  await showSettled(<VaccinationHistory navigation={navigation} />);
  return { navigation, focus };
}

/** Each card's title, subtitle, status and links, in order. */
function cards() {
  // getAllByTestId throws when there is no card, so cards() cannot express an empty list; the
  // tests for that use queryByTestId instead.
  return screen.getAllByTestId('history-record-card').map((card) => {
    const inCard = within(card);
    // The title and status must exist, so a card lacking either throws. The buttons and the date
    // are optional and use queries that give null. textContent joins a value with its label
    // without a space: "Expired" and "Record status" read as "ExpiredRecord status".
    return {
      title: inCard.getByRole('heading').textContent?.trim(),
      status: inCard.getByTestId('record-status').textContent,
      edit: inCard.queryByTestId('button-edit') !== null,
      viewOriginal: inCard.queryByTestId('button-view-original') !== null,
      date1: inCard.queryByTestId('record-date1')?.textContent ?? null,
    };
  });
}

describe('the vaccination records screen', () => {
  it("shows Camille's state and her records: doses latest first, then her requests, without the dose outside her protocol", async () => {
    await showHistory();
    expect(screen.getByTestId('vaccination-badge').textContent).toBe('Exempt');
    expect(screen.getByTestId('immunization-picture-exempt')).toBeTruthy();
    expect(screen.getByTestId('vaccination-person-name').textContent).toBe('Camille Tremblay');
    // Only the shape of the English date is checked, as in "D.O.B - Sep 30, 1991"; the French test
    // at the end pins the exact day.
    expect(screen.getByTestId('vaccination-person-dob').textContent).toMatch(
      /^D\.O\.B - [A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
    expect(screen.getByTestId('vaccination-under-review').textContent).toBe(
      'Your status will update when \nthe record below is verified',
    );
    const administered = (day: string) => `${day}Date administered`;
    // Comparing the whole array pins the order and the number of cards as well as their contents.
    // Counting from 0, the rejected dose is card 2 and the rejected request is card 5, the
    // positions used further down.
    expect(cards()).toEqual([
      {
        title: 'Dose  2',
        status: 'ExpiredRecord status',
        edit: true,
        viewOriginal: true,
        date1: administered('April 30, 2024'),
      },
      {
        title: 'Dose  1',
        status: 'Under ReviewRecord status',
        edit: true,
        viewOriginal: false,
        date1: administered('April 2, 2024'),
      },
      // Its own day, though its time and offset fall on the next day in UTC.
      {
        title: 'Dose  2',
        status: 'RejectedRecord status',
        edit: true,
        viewOriginal: true,
        date1: administered('March 5, 2024'),
      },
      {
        title: 'Dose  1',
        status: 'VerifiedRecord status',
        edit: false,
        viewOriginal: true,
        date1: administered('February 20, 2024'),
      },
      // Only the verified request shows the day it was granted.
      {
        title: 'Vaccination Exempt',
        status: 'VerifiedRecord status',
        edit: false,
        viewOriginal: true,
        date1: 'March 20, 2024Date granted',
      },
      {
        title: 'Vaccination Exempt',
        status: 'RejectedRecord status',
        edit: true,
        viewOriginal: true,
        date1: null,
      },
      {
        title: 'Vaccination Exempt',
        status: 'Under ReviewRecord status',
        edit: true,
        viewOriginal: true,
        date1: null,
      },
    ]);
  });

  it('publishes the portrait mode on focus and closes on the back arrow and the back key', async () => {
    const { navigation, focus } = await showHistory();
    const modes: unknown[] = [];
    // The subscription starts after mounting and ends right after the focus event, so the recorded
    // modes are those published in between, and no listener is left on the bus for later tests.
    const subscription = EventBus.subscribe(MODE_CHANGE, (mode: unknown) => modes.push(mode));
    act(() => focus.focus());
    subscription.remove();
    expect(modes).toEqual([{ mode: 'portrait' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A true result means that the screen handled the back key itself. The arrow click and this
    // key press each call goBack once, which makes the two calls expected below.
    expect(bed.recorders.back.pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // Doses and exemption requests are downloaded from different paths with different id parameters,
  // so one rejected record of each kind is run through the same steps. The number in each row is
  // the card's index in the list.
  it.each([
    [
      'the rejected dose',
      2,
      'immunization/get-file',
      { vaccineDoseId: String(CAMILLE_RECORDS.rejectedDose) },
    ],
    [
      'the rejected request',
      5,
      'immunization/get-file-exemption',
      { requestId: String(CAMILLE_RECORDS.rejectedRequest) },
    ],
  ])("View Original of %s shows the fake's picture, downloaded once", async (_case, card, path, query) => {
    await showHistory();
    // The button is looked up again on each call, so the second click acts on the card as it is
    // drawn after the viewer has closed.
    const viewOriginal = () =>
      within(screen.getAllByTestId('history-record-card')[card]).getByTestId('button-view-original');
    fireEvent.click(viewOriginal());
    expect(screen.getByText('Attached Image')).toBeTruthy();
    // Checked before anything is awaited, while the picture is still on its way; after an await
    // the loading indicator could already be gone.
    expect(screen.getByTestId('attached-image-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('attached-image')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('attached-image-viewer')).toBeNull();

    // The second look comes from the device's store.
    fireEvent.click(viewOriginal());
    await waitFor(() => expect(screen.getByTestId('attached-image')).toBeTruthy());
    // Other requests reach the fake too, so they are filtered by path. Two looks at the picture
    // must leave exactly one download.
    const downloads = bed.api.state.received.filter((r) => r.path === path);
    expect(downloads).toHaveLength(1);
    expect(downloads[0].query).toMatchObject({ appUserId: String(CAMILLE), ...query });
  });

  it('leaves the picture box empty when the picture can be neither found nor downloaded', async () => {
    // The fault is armed on the dose picture path only, so the dashboard and the list still load
    // and there is a card to click.
    bed.api.state.faults.arm('immunization/get-file', { kind: 'status', status: 500 });
    await showHistory();
    fireEvent.click(
      within(screen.getAllByTestId('history-record-card')[0]).getByTestId('button-view-original'),
    );
    // Waiting for the loading indicator to vanish comes first: the picture is also absent while
    // loading, so the last check would otherwise pass before the download had failed.
    await waitFor(() => expect(screen.queryByTestId('attached-image-loading')).toBeNull());
    expect(screen.getByTestId('attached-image-viewer')).toBeTruthy();
    expect(screen.queryByTestId('attached-image')).toBeNull();
  });

  it('Edit opens the dose form with the row and a copy of Camille; a saved change rebuilds the list', async () => {
    await showHistory();
    fireEvent.click(within(screen.getAllByTestId('history-record-card')[2]).getByTestId('button-edit'));
    // The form opens only after the screen has looked up the user asynchronously, so the recorded
    // requests are read once that has settled.
    await act(() => settle());
    const [opened] = bed.recorders.routes.requests;
    // toMatchObject ignores extra fields on objects but still compares array lengths, so exactly
    // one record must be handed to the form.
    expect(opened).toMatchObject({
      route: 'VaccinationRecord',
      params: {
        routeName: 'vaccinationHistory',
        user: { appUserId: CAMILLE, userId: CAMILLE, vaccineData: { recordId: 1300 } },
        vaccinationRecords: [
          {
            recordType: 'vaccination',
            id: CAMILLE_RECORDS.rejectedDose,
            vaccineDoseId: CAMILLE_RECORDS.rejectedDose,
            product: { vaccineId: 1, vaccineName: 'Demo Vaccine A' },
            dose: 2,
            vaccineDoseStatus: 'REJECTED',
            rejectMessageFull: ['The lot number cannot be read on the picture.'],
            avtarSource: `doses/${CAMILLE}-2.png`,
            verifiedByAdmin: false,
          },
        ],
      },
    });
    const params = opened.params as VaccinationRecordParams;
    // The form's user carries a userId that the stored profile must not gain, which shows that the
    // form received a copy.
    expect(await getUserById(CAMILLE)).not.toHaveProperty('userId');

    // The form saved the dose (now under review) and the settings were refreshed.
    const saved = doses(bed.api.state).find((d) => d.vaccineDoseId === CAMILLE_RECORDS.rejectedDose)!;
    Object.assign(saved, { vaccineDoseStatus: 'PENDING', lotNo: 'LOT-NEW' });
    await storeProfilesAsTheFakeHasThem(bed.api);
    // The new data is already stored at this point, so a reload wrongly triggered by false would
    // show up as "Under Review" in card 2. Only true may rebuild the list.
    params.onVaccinationRecordUpdate?.(false);
    await act(() => settle());
    expect(cards()[2].status).toBe('RejectedRecord status');
    params.onVaccinationRecordUpdate?.(true);
    await waitFor(() => expect(cards()[2].status).toBe('Under ReviewRecord status'));
    expect(screen.getAllByTestId('record-lot')[2].textContent).toContain('LOT-NEW');
  });

  it('Edit of a request opens the exemption form, which comes from the history', async () => {
    await showHistory();
    fireEvent.click(within(screen.getAllByTestId('history-record-card')[5]).getByTestId('button-edit'));
    await act(() => settle());
    expect(bed.recorders.routes.requests[0]).toMatchObject({
      route: 'VaccinationExemption',
      params: {
        routeName: 'vaccinationHistory',
        navigatingFrom: 'vaccinationHistory',
        vaccinationRecords: [
          {
            recordType: 'exemption',
            id: CAMILLE_RECORDS.rejectedRequest,
            requestReason: { key: 'RELIGIOUS', displayText: 'Religious belief' },
            avtarSource: `exemptions/${CAMILLE}-2.png`,
          },
        ],
      },
    });
  });

  it('shows the loading indicator, then closes for a person without records', async () => {
    // splice(0) empties the arrays in place, so the fake itself loses the records; reassigning a
    // local variable would leave its state untouched.
    doses(bed.api.state).splice(0);
    exemptions(bed.api.state).splice(0);
    await storeProfilesAsTheFakeHasThem(bed.api);
    const { navigation } = await showHistory();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('history-record-card')).toBeNull();
  });

  // Both cases end the load before any rows are built. That separates them from a person with zero
  // records, whose empty list closes the screen: here the badge stays at its initial empty text
  // and goBack is not called.
  it.each([
    ['the dashboard call fails', () => bed.api.state.faults.arm('user/dashboard', { kind: 'drop' })],
    ['the person is not stored here', () => void (processSlots.immunized_user_appid = 4242)],
  ])('keeps its empty page, without closing, when %s', async (_case, arrange) => {
    arrange();
    const { navigation } = await showHistory();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('vaccination-badge').textContent).toBe('');
    expect(screen.queryByTestId('history-record-card')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('draws a long list of records from its latest cards on, below the state, not all at once', async () => {
    const list = doses(bed.api.state);
    const dose = list.find(
      (record) => record.appUserId === CAMILLE && record.vaccineDoseStatus === 'VERIFIED',
    )!;
    // The copies differ only in id, lot and dose number. The last one, i = 999, gets id 900999,
    // lot LOT-999 and dose number 1 + 999 % 2 = 2, and it must come first in the list.
    for (let i = 0; i < 1000; i += 1) {
      list.push({ ...dose, vaccineDoseId: 900_000 + i, lotNo: `LOT-${i}`, doseNo: 1 + (i % 2) });
    }
    await storeProfilesAsTheFakeHasThem(bed.api);
    await showHistory();
    expect(screen.getByTestId('vaccination-badge').textContent).not.toBe('');
    const drawn = screen.getAllByTestId('history-record-card');
    // The bounds are loose on purpose: the exact number depends on how many rows the list draws in
    // its first batch, while anything near 1000 would mean that it draws them all.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(within(drawn[0]).getByTestId('record-lot').textContent).toContain('LOT-999');
  });

  it('writes the date of birth day first in French', async () => {
    // Both settings are needed before mounting. The screen formats the date of birth with
    // GLOBAL.APP_LANGUAGE while loading, whereas the labels come from the translation module's
    // current language.
    GLOBAL.APP_LANGUAGE = 'fr';
    setCurrentLanguage('fr');
    await showHistory();
    expect(screen.getByTestId('vaccination-person-dob').textContent).toBe('D.D.N - 30 sept. 1991');
    expect(cards()[2].status).toBe('RejetéStatut du dossier');
  });
});
