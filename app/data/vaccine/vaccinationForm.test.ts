/*
 * Pins down the rules of the dose form by calling them directly with small hand-made entries,
 * doses and protocols. The builders give a complete entry and a minimal stored dose, so a case
 * states just what differs from a form that would pass. Picture lookups are handed in as functions
 * and the clock as a fixed date, which keeps results independent of storage and of the day of the
 * run. Platform and language are process-wide settings, so the tests that depend on them set them
 * before calling the rule.
 */
import { describe, expect, it } from 'vitest';
import { setRuntimeForTests } from '../../platform/runtime';
import type { VaccinationFormEntry, VaccineDoseRecord } from './types';
import { loadLanguageTable } from '../../i18n/languageTables';
import { setCurrentLanguage } from '../../i18n/translate';
import {
  entriesForUpload,
  entryFromRecord,
  lastRecordSubmittedText,
  STORED_DUPLICATE_TEXT,
  shownProductName,
  vaccinationCompletion,
  vaccinationFormModeOf,
  vaccinationProductList,
  validateVaccinationRecords,
} from './vaccinationForm';

/**
 * No `status` here: `vaccinationProductList` would offer this vaccine only if an entry had chosen
 * it. Validation compares the `vaccineId`, never the names.
 */
const VACCINE_A = { vaccineId: 1, vaccineName: 'Demo Vaccine A', name: 'Demo Vaccine A' };
const VACCINE_B = { vaccineId: 2, vaccineName: 'Demo Vaccine B', name: 'Demo Vaccine B' };
/**
 * The non-empty `uri` is what makes an entry count as having a picture.
 */
const PICTURE = { uri: 'aGVsbG8=', fileName: 'proof.png', isBase64: true, isFromWeb: true };

/** A complete entry of the form: vaccine A on 1 March, dose id "new". */
function entry(extra: Partial<VaccinationFormEntry> = {}): VaccinationFormEntry {
  // `extra` is spread last, so a case can blank or replace any field. `id` and `vaccineDoseId` are
  // separate: validation compares the dose id, the upload filter uses `id`, so a case that stands
  // for another dose sets both.
  return {
    id: 'new',
    vaccineDoseId: 'new',
    product: VACCINE_A,
    lotNo: 'LOT-1',
    vaccinationDate: '2024-03-01',
    avtarSource: PICTURE,
    ...extra,
  };
}

/**
 * Holds just the three fields that validation reads from a stored dose.
 */
const stored = (vaccineDoseId: number, vaccineId: number, vaccinationDate: string): VaccineDoseRecord => ({
  vaccineDoseId,
  vaccineId,
  vaccinationDate,
});

describe('vaccinationFormModeOf', () => {
  it.each([
    ['vaccinationHistory', 'edit'],
    ['oshoRoute', 'workplace'],
    ['checkIn', 'new'],
    ['NotificationMessages', 'new'],
    [undefined, 'new'],
  ] as const)('reads %s as the %s mode', (routeName, mode) => {
    expect(vaccinationFormModeOf(routeName)).toBe(mode);
  });
});

describe('entryFromRecord', () => {
  it('keys a row without id by its dose id, finds its picture by its file path and its vaccine in the protocol', async () => {
    // Records the arguments of the lookup, to prove both the key and the dose id that reach it.
    const lookups: unknown[] = [];
    const loaded = await entryFromRecord(
      {
        vaccineDoseId: 20011,
        avtarSource: 'doses/2001-1.png',
        vaccineId: 2,
        vaccinationDate: '2024-02-20T00:00:00.000Z',
        vaccineDoseStatus: 'REJECTED',
        rejectMessageFull: ['Blurred'],
        lotNo: 'LOT-001',
      },
      { recordId: 2300, immunizationVaccines: [VACCINE_A, VACCINE_B] },
      async (key, doseId) => {
        lookups.push([key, doseId]);
        return PICTURE;
      },
    );
    // The text in `avtarSource` serves as the key, and one lookup is made for the record.
    expect(lookups).toEqual([['doses/2001-1.png', 20011]]);
    // `id` falls back to the dose id, the timestamp is cut to its day, `REJECTED` turns the
    // message flag on, and vaccine 2 is found in the protocol because the record brings no
    // `product` of its own.
    expect(loaded).toMatchObject({
      id: 20011,
      vaccineDoseId: 20011,
      avtarSource: PICTURE,
      vaccinationDate: '2024-02-20',
      product: { vaccineId: 2, name: 'Demo Vaccine B' },
      showRejectedMessage: true,
      rejectMessageFull: ['Blurred'],
    });
  });

  it('keeps a picture the caller fetched, and a picture found nowhere leaves the entry without one', async () => {
    // A picture given as an object is taken as it is; the lookup is for texts.
    const given = await entryFromRecord(
      { id: 7, vaccineDoseId: 7, avtarSource: PICTURE },
      null,
      async () => PICTURE,
    );
    expect(given).toMatchObject({ id: 7, avtarSource: PICTURE, product: null, showRejectedMessage: false });
    const missing = await entryFromRecord(
      { vaccineDoseId: 8, avtarSource: 'doses/x.png' },
      null,
      async () => undefined,
    );
    // The lookup's undefined becomes null, which validation later treats as an incomplete entry.
    expect(missing.avtarSource).toBeNull();
  });
});

describe('vaccinationProductList', () => {
  const protocol = {
    immunizationVaccines: [
      { vaccineId: 1, vaccineName: 'In use', status: true },
      { vaccineId: 2, vaccineName: 'Retired' },
      { vaccineId: 3, vaccineName: 'Retired but chosen' },
    ],
  };

  it('offers the vaccines in use and those an entry has already, in stored order, with their names', () => {
    // Vaccine 1 passes by its `status` and 3 by the entry's choice; 2 has neither and drops out.
    const list = vaccinationProductList(protocol, [entry({ product: { vaccineId: 3 } })]);
    expect(list.map((v) => [v.vaccineId, v.name])).toEqual([
      [1, 'In use'],
      [3, 'Retired but chosen'],
    ]);
  });

  it('offers nothing without a protocol', () => {
    // Entries merely select among the protocol's vaccines, so a chosen product adds nothing by
    // itself.
    expect(vaccinationProductList(null, [entry()])).toEqual([]);
  });
});

describe('shownProductName', () => {
  // Exactly at the limit. The cut needs more than 26 characters: 26 stay whole, while 27 become
  // the first 26 plus two dots.
  const name26 = 'A'.repeat(26);
  it.each([
    ['ios', name26, name26],
    ['android', `${name26}B`, `${name26}..`],
    ['web', `${name26}B`, `${name26}B`],
  ] as const)('on %s shows %s as %s', (platform, name, shown) => {
    setRuntimeForTests({ platform });
    expect(shownProductName(name)).toBe(shown);
  });
});

describe('lastRecordSubmittedText', () => {
  // Noon local time, so that the day counts do not depend on the zone the tests run in.
  const now = new Date(2024, 2, 10, 12, 0, 0);
  // Builds a local time in March 2024 (month index 2) and writes it as a UTC instant, which the
  // rule turns back into a local day.
  const at = (day: number, hour = 9) => new Date(2024, 2, day, hour, 0, 0).toISOString();

  // Days are counted between local midnights: 23:00 on the 9th is 13 hours before noon on the
  // 10th, yet counts as 1. Doses and requests are pooled before the latest is taken. An upload on
  // the 12th gives -2, which reads as today, and empty or absent dates are dropped before parsing.
  it.each([
    ['the day before yesterday', [{ uploadDate: at(8) }], [], 'Last record submitted 2 days ago'],
    ['yesterday late in the evening', [{ uploadDate: at(9, 23) }], [], 'Last record submitted 1 days ago'],
    [
      'an exemption request of today after an older dose',
      [{ uploadDate: at(1) }],
      [{ uploadDate: at(10, 8) }],
      'Last record submitted today',
    ],
    ['an upload stamped ahead of the clock', [{ uploadDate: at(12) }], [], 'Last record submitted today'],
    ['no records', [], [], undefined],
    ['records without upload dates', [{}], [{ uploadDate: '' }], undefined],
  ])('reads %s', (_case, doses, requests, text) => {
    expect(lastRecordSubmittedText(doses, requests, now)).toBe(text);
  });

  it.each([
    ['en', 'Last record submitted 1041 days ago'],
    ['fr', 'Dernière soumission il y a 1041 jours'],
    ['es', 'Último registro enviado hace 1041 días'],
  ])('reads in %s as the language says it: %s', async (language, text) => {
    // The table is loaded before the language is switched, so the texts are there when the banner
    // is built.
    await loadLanguageTable(language);
    setCurrentLanguage(language);
    // 4 May 2021 (month index 4) to 10 March 2024 is 1041 calendar days. The code adds a space
    // after the number but none before it, so the translated first part must end with its own.
    const longAgo = new Date(2021, 4, 4, 9, 0, 0).toISOString();
    expect(lastRecordSubmittedText([{ uploadDate: longAgo }], [], now)).toBe(text);
  });
});

describe('validateVaccinationRecords', () => {
  // Each case breaks one condition of a complete entry. A picture object with an empty `uri`
  // counts as no picture.
  it.each([
    ['no picture', { avtarSource: null }],
    ['a picture without an address', { avtarSource: { uri: '', fileName: '', isBase64: false } }],
    ['no product', { product: null }],
    ['no lot number', { lotNo: '' }],
    ['no date', { vaccinationDate: '' }],
  ])('stops silently with %s', (_case, gap) => {
    expect(validateVaccinationRecords([entry(gap)], [])).toEqual({ kind: 'incomplete' });
  });

  // The translated message for a clash between two entries of the form; its English words equal
  // those of the fixed text for stored doses.
  const FORM_TEXT =
    'A vaccination record has already been entered for this date. Only one vaccination per day is allowed.';

  // Entries claim keys of vaccine and day, such as `1:2024-03-01`, and a stored dose clashes when
  // another dose id holds its key. A stored dose that is being edited is skipped, so dose 5 may
  // stay on its own day. Its twin 6 is not skipped: editing 5 on 1 February clashes with 6, while
  // moving 5 to 1 March passes, since stored doses are not compared with each other.
  it.each([
    [
      'a new dose of a vaccine on a day it has a stored dose',
      [entry()],
      [stored(5, 1, '2024-03-01T00:00:00.000Z')],
      STORED_DUPLICATE_TEXT,
    ],
    [
      'a new dose of another vaccine that day',
      [entry({ product: VACCINE_B })],
      [stored(5, 1, '2024-03-01')],
      null,
    ],
    [
      'two entries of one vaccine on one day',
      [entry(), entry({ id: 'second', vaccineDoseId: 'second' })],
      [],
      FORM_TEXT,
    ],
    [
      'an edited dose on its own stored day',
      [entry({ id: 5, vaccineDoseId: 5 })],
      [stored(5, 1, '2024-03-01')],
      null,
    ],
    [
      'an edited dose moved to the day of another dose of its vaccine',
      [entry({ id: 5, vaccineDoseId: 5 })],
      [stored(5, 1, '2024-02-01'), stored(6, 1, '2024-03-01')],
      STORED_DUPLICATE_TEXT,
    ],
    [
      'an edited dose moved to the day of another vaccine',
      [entry({ id: 5, vaccineDoseId: 5 })],
      [stored(5, 1, '2024-02-01'), stored(6, 2, '2024-03-01')],
      null,
    ],
    [
      'a new dose on another day beside two stored twins',
      [entry()],
      [stored(5, 1, '2024-02-01'), stored(6, 1, '2024-02-01')],
      null,
    ],
    [
      'one of two stored twins edited on their day',
      [entry({ id: 5, vaccineDoseId: 5, vaccinationDate: '2024-02-01' })],
      [stored(5, 1, '2024-02-01'), stored(6, 1, '2024-02-01')],
      STORED_DUPLICATE_TEXT,
    ],
    [
      'one of two stored twins moved to another day',
      [entry({ id: 5, vaccineDoseId: 5 })],
      [stored(5, 1, '2024-02-01'), stored(6, 1, '2024-02-01')],
      null,
    ],
  ])('with %s', (_case, entries, doses, message) => {
    // A null message in the table stands for a valid result.
    expect(validateVaccinationRecords(entries, doses)).toEqual(
      message === null ? { kind: 'valid' } : { kind: 'duplicate', message },
    );
  });
});

describe('entriesForUpload', () => {
  it('sends only the pictures attached during this visit, and leaves the form entries as they are', () => {
    const attached = entry({ id: 'a' });
    const fromCache = entry({
      id: 'b',
      avtarSource: { uri: '/var/mobile/cached.jpg', fileName: 'cached.jpg', isBase64: false },
    });
    // The set holds entry ids as strings, not dose ids; both entries share the dose id `new` here.
    const sent = entriesForUpload([attached, fromCache], new Set(['a']));
    expect(sent.map((e) => e.avtarSource)).toEqual([PICTURE, null]);
    // The picture is removed from a copy, so the form can still show it after the upload.
    expect(fromCache.avtarSource).not.toBeNull();
  });
});

describe('vaccinationCompletion', () => {
  // Both new modes end on a done page, but the workplace one first goes back 3 screens. An edit
  // opens no page and returns to its caller.
  it.each([
    [
      'new',
      {
        kind: 'donePage',
        stepsBack: 0,
        opening: { route: 'CongratulationScreen', params: { heading: 'Done!', btnText: 'Continue' } },
      },
    ],
    [
      'workplace',
      {
        kind: 'donePage',
        stepsBack: 3,
        opening: {
          route: 'SubmitAgainScreen',
          params: { heading: 'Submitted', routeName: 'oshoRoute', btnSecondText: 'Yes, Submit Another' },
        },
      },
    ],
    ['edit', { kind: 'backToCaller' }],
  ] as const)('leads the %s mode on', (mode, completion) => {
    // A partial match: the page openings may carry more parameters than the table names.
    expect(vaccinationCompletion(mode)).toMatchObject(completion);
  });
});
