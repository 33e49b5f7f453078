/*
 * The tests turn fixture doses and exemption requests into history rows with `buildHistoryRows`,
 * then check what is derived from those rows: their order, the under-review flag, the card texts
 * and the form a row opens. The fixture lookup stands in for the person's protocol, so a dose's
 * vaccine id decides whether it is listed. The last group also needs the person in the user store,
 * because `recordFormUser` reads the profile from there. The time zone and the current language
 * are shared by the whole process, so the tests that depend on them set them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '../../i18n/translate';
import { getUserById, setGlobalPrimaryDetails, setPrimaryUsers } from '../users/UserModel';
import { dose, OUTSIDE_PROTOCOL, personWith, protocolLookup, request, VACCINE_B } from './historyFixtures';
import {
  buildHistoryRows,
  dateOfBirthText,
  historyCardOf,
  recordFormOpening,
  recordFormUser,
  recordDayText,
} from './vaccinationHistory';

const zoneAtStart = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneAtStart;
});

describe('the history rows', () => {
  it('lists the doses latest first, then every request latest first, without a dose outside the protocol', async () => {
    const person = personWith(
      [
        dose('A'),
        // A dose the server gave an id of its own keeps it.
        dose('B', { id: 'server-B' }),
        dose('X', { vaccineId: OUTSIDE_PROTOCOL, vaccineDoseStatus: 'PENDING' }),
        dose('C'),
      ],
      [
        request('E', { requestStatus: 'VERIFIED' }),
        request('F', { requestStatus: 'VERIFIED', filePath: [] }),
      ],
    );
    const { rows, anyRecordUnderReview } = await buildHistoryRows(person, protocolLookup);
    // The stored order A, B, X, C is walked backwards: C, then X is dropped because the lookup
    // finds no vaccine, then B and A. The requests E, F follow as F, E. The last two columns
    // differ just for B, whose own id wins over the dose id; a request uses its request id for
    // both.
    expect(rows.map((row) => [row.recordType, row.id, row.vaccineDoseId])).toEqual([
      ['vaccination', 'C', 'C'],
      ['vaccination', 'server-B', 'B'],
      ['vaccination', 'A', 'A'],
      ['exemption', 'F', 'F'],
      ['exemption', 'E', 'E'],
    ]);
    // The pending dose outside the protocol is not listed, so nothing is under review.
    expect(anyRecordUnderReview).toBe(false);
    // A dose passes its file path through as it is, while a request takes the first entry of its
    // file list, so F with an empty list has no picture.
    expect(rows.map((row) => row.avtarSource)).toEqual([
      'doses/C.png',
      'doses/B.png',
      'doses/A.png',
      undefined,
      'exemptions/E.png',
    ]);
  });

  // The fixtures' default statuses matter here: a plain `request(5)` counts as pending and a plain
  // `dose(1)` does not. The first two cases therefore raise the flag once from each list, and the
  // last shows that a rejected record does not raise it.
  it.each([
    ['a pending dose', true, [dose(1, { vaccineDoseStatus: 'PENDING' })], []],
    ['a pending request', true, [dose(1)], [request(5)]],
    [
      'only decided records',
      false,
      [dose(1, { vaccineDoseStatus: 'REJECTED' })],
      [request(5, { requestStatus: 'REJECTED' })],
    ],
  ])('with %s the under-review flag is %s', async (_case, flag, doses, requests) => {
    expect((await buildHistoryRows(personWith(doses, requests), protocolLookup)).anyRecordUnderReview).toBe(
      flag,
    );
  });

  // Both shapes of "no records" are covered: the dose list is missing altogether and the request
  // list is empty. Each is read as an empty list, so the build neither throws nor returns a row.
  it('is rebuilt from nothing: a person without records gives no row', async () => {
    const empty = personWith([], []);
    delete empty.vaccineDetails;
    expect(await buildHistoryRows(empty, protocolLookup)).toEqual({ rows: [], anyRecordUnderReview: false });
  });
});

describe('the history cards', () => {
  it.each([
    ['VERIFIED', 'Verified', true],
    ['PENDING', 'Under Review', false],
    ['REJECTED', 'Rejected', false],
    ['EXPIRED', 'Expired', false],
  ])('a %s record reads "%s", verified %s', async (status, text, verified) => {
    // One dose and one request share the status, because a dose card and a request card are built
    // in separate branches that must agree on the status text and the verified flag.
    const { rows } = await buildHistoryRows(
      personWith([dose(1, { vaccineDoseStatus: status })], [request(5, { requestStatus: status })]),
      protocolLookup,
    );
    for (const row of rows)
      expect(historyCardOf(row)).toMatchObject({ adminStatus: text, isVerified: verified });
  });

  it('draws a dose with its number, vaccine, day, lot and place; without a file path no picture link', async () => {
    const { rows } = await buildHistoryRows(
      personWith([
        dose(3, { vaccineId: 2, doseNo: 2, vaccinationDate: '2024-04-02T08:00:00Z', filePath: '' }),
      ]),
      protocolLookup,
    );
    // The title has two spaces: the template puts one between the word and the number, and the
    // other comes with the translated word. The empty file path reaches the row unchanged and
    // still counts as no attachment.
    expect(historyCardOf(rows[0])).toEqual({
      title: 'Dose  2',
      subTitle: VACCINE_B.vaccineName,
      date1: 'April 2, 2024',
      date1Label: 'Date administered',
      lot: 'LOT-3',
      location: 'Demo Clinic',
      adminStatus: 'Verified',
      isVerified: true,
      isAttachmentExist: false,
    });
  });

  it('shows "Date granted" only for a verified request, and "-" for a request without a reason', async () => {
    const { rows } = await buildHistoryRows(
      personWith([], [request(5, { requestStatus: 'VERIFIED' }), request(6, { requestReason: undefined })]),
      protocolLookup,
    );
    // Request 6 was stored last, so it comes first and is the pending one; swapping the fixtures
    // would swap these two names.
    const [pending, verified] = rows.map(historyCardOf);
    expect(pending).toMatchObject({ title: 'Vaccination Exempt', subTitle: '-', date1: undefined });
    expect(pending.date2).toBe('February 25, 2024');
    expect(verified).toMatchObject({
      subTitle: 'Medical',
      date1: 'February 26, 2024',
      date1Label: 'Date granted',
      date2Label: 'Date requested',
    });
  });
});

describe('the days shown', () => {
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'a date with a time and offset shows its own calendar day in %s',
    (zone) => {
      // Each text would land on another day if it were read as an instant: 23:30 at -08:00 is
      // already March 6 in UTC, and midnight at +14:00 is still July 2 there. Cutting the text
      // before its "T" keeps the written day in all three zones.
      process.env.TZ = zone;
      expect(recordDayText('2021-03-05T23:30:00-08:00')).toBe('March 5, 2021');
      expect(recordDayText('2021-03-05')).toBe('March 5, 2021');
      expect(dateOfBirthText('1985-07-03T00:00:00+14:00', 'en')).toBe('Jul 3, 1985');
    },
  );

  it.each([
    ['en', 'en', 'Jul 3, 1985'],
    ['fr', 'fr', '3 juil. 1985'],
    ['es', 'es', '3 jul 1985'],
  ])('the date of birth in %s is written %s-style', (appLanguage, language, text) => {
    // The current language is shared state and separate from the argument, so both are set to the
    // same language in each case.
    setCurrentLanguage(language);
    expect(dateOfBirthText('1985-07-03', appLanguage)).toBe(text);
  });
});

describe('the form a row opens', () => {
  it('opens the dose or the request form with a copy of the person, reloading only after a saved change', async () => {
    const person = personWith([dose(1)], [request(5)]);
    // The person must be stored before `recordFormUser` is called, since it answers undefined for
    // an id it cannot find.
    await setGlobalPrimaryDetails(person, String(person.organizationId));
    await setPrimaryUsers([person]);
    const user = await recordFormUser(person.appUserId);
    expect(user).toMatchObject({ appUserId: 1001, userId: 1001 });
    const { rows } = await buildHistoryRows(person, protocolLookup);
    const reload = vi.fn();

    const doseForm = recordFormOpening(rows[0], user!, reload);
    const requestForm = recordFormOpening(rows[1], user!, reload);
    expect(doseForm).toMatchObject({
      route: 'VaccinationRecord',
      params: { user, vaccinationRecords: [rows[0]], routeName: 'vaccinationHistory' },
    });
    // `toMatchObject` ignores extra keys, so the absence of `navigatingFrom` on the dose form
    // needs its own check.
    expect(doseForm.params).not.toHaveProperty('navigatingFrom');
    expect(requestForm).toMatchObject({
      route: 'VaccinationExemption',
      params: {
        vaccinationRecords: [rows[1]],
        routeName: 'vaccinationHistory',
        navigatingFrom: 'vaccinationHistory',
      },
    });

    const params = doseForm.params as {
      onVaccinationRecordUpdate(updated: boolean): void;
      onMedicalNotesSubmit(): void;
    };
    // Neither the medical notes callback nor an update reported as false may reload the history;
    // the count of one below comes from the true call alone.
    params.onMedicalNotesSubmit();
    params.onVaccinationRecordUpdate(false);
    expect(reload).not.toHaveBeenCalled();
    params.onVaccinationRecordUpdate(true);
    expect(reload).toHaveBeenCalledTimes(1);

    // What a form changes on the profile it was handed never reaches the stored one.
    (user!.vaccineDetails as { lotNo: string }[])[0].lotNo = 'CHANGED';
    // The lot number is nested and the name is at the top level, so a shallow copy would pass for
    // the name but leak the changed lot number into the stored profile.
    user!.name = 'Changed';
    const stored = await getUserById(person.appUserId);
    expect(stored).toMatchObject({ name: 'Camille Tremblay', vaccineDetails: [{ lotNo: 'LOT-1' }] });
    expect(stored).not.toHaveProperty('userId');
  });

  it('has no person for someone not stored here', async () => {
    expect(await recordFormUser(4242)).toBeUndefined();
  });
});
