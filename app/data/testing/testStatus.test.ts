/*
 * Checks how a dashboard entry becomes the badge, the age text, the record card and the form's
 * record. The functions take plain values and return new ones, so the tests share two fixtures and
 * spread them into variants instead of changing them. Where an age is counted from a date, the
 * present moment is passed in, which keeps the results independent of the clock. The language is
 * the one piece of shared state, and it is set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../../i18n/translate';
import type { DashboardEntry } from '../dashboard/types';
import {
  badgeCodeOf,
  badgeTextsOf,
  refreshedEntry,
  testDetailsOf,
  testRecordCardOf,
  timeAgoText,
  wholeDaysSince,
} from './testStatus';
import { formRecordOf } from './testFormRecord';
import type { TestHistoryRecord } from './types';

const LATEST: TestHistoryRecord = {
  recordId: 20017,
  appUserId: 2001,
  testingType: { key: 'PCR', displayText: 'PCR' },
  testingResult: { key: 'NEGATIVE', displayText: 'Negative' },
  testingDate: '2024-03-02',
  testingVerificationStatus: 'PENDING',
  testingFilePath: 'tests/2001-7.png',
  rejectMessageFull: ['Blurred'],
};
const ENTRY: DashboardEntry = {
  appUserId: 2001,
  testing_badge: { key: 'UNDER REVIEW', displayText: 'Under Review' },
  testing_badge_date: '2024-03-02',
  latestTest: LATEST,
};

// Without this the French words would leak into later tests that expect English.
afterEach(() => setCurrentLanguage('en'));

describe('the status badge', () => {
  // Keys are matched by their exact spelling, "INDETERMINAMTE" included. An unknown key, a badge
  // without a key and no badge at all fall to 0, the under review picture.
  it.each<[unknown, number]>([
    [{ key: 'NEGATIVE' }, 1],
    [{ key: 'POSITIVE' }, 2],
    [{ key: 'REJECTED' }, 2],
    [{ key: 'INVALID' }, 2],
    [{ key: 'INDETERMINAMTE' }, 2],
    [{ key: 'UNDER REVIEW' }, 0],
    [{ key: 'SOMETHING ELSE' }, 0],
    [{ displayText: 'no key' }, 0],
    [undefined, 0],
  ])('%o draws picture %i', (badge, code) => {
    expect(badgeCodeOf(badge)).toBe(code);
  });

  // A month is 30 days and a part that comes to zero is left out: 60 gives two months and no days,
  // while 365 gives 12 months (360 days) and 5 days. Zero and negative counts end at "Today"
  // before any division.
  it.each<[number, string]>([
    [-3, 'Today'],
    [0, 'Today'],
    [1, '1 day ago'],
    [2, '2 days ago'],
    [29, '29 days ago'],
    [30, '1 month ago'],
    [31, '1 month 1 day ago'],
    [45, '1 month 15 days ago'],
    [60, '2 months ago'],
    [61, '2 months 1 day ago'],
    [365, '12 months 5 days ago'],
  ])('%i days give "%s"', (days, text) => {
    expect(timeAgoText(days)).toBe(text);
  });

  it('takes its words from the language, "Today" alike in every one', () => {
    setCurrentLanguage('fr');
    // "Today" is a fixed text returned before any translation is looked up.
    expect(timeAgoText(0)).toBe('Today');
    expect(timeAgoText(31)).toBe('1 mois 1 journée il y a');
  });

  it('counts whole 24-hour spans toward zero, a date-only day from its local midnight', () => {
    // Eight in the morning local time, so a date-only day lies a number of whole days plus or
    // minus some hours away: the 14th is 32 hours back, which cuts to 1.
    const now = new Date(2027, 0, 15, 8, 0);
    expect(wholeDaysSince('2027-01-14', now)).toBe(1);
    expect(wholeDaysSince('2027-01-15', now)).toBe(0);
    // 16 hours ahead cuts to minus zero, which toBe tells apart from 0, so this holds the function
    // to a plain zero.
    expect(wholeDaysSince('2027-01-16', now)).toBe(0);
    // 64 hours ahead is about -2.67 days; cutting toward zero gives -2, where rounding down would
    // give -3.
    expect(wholeDaysSince('2027-01-18', now)).toBe(-2);
    expect(wholeDaysSince(new Date(2026, 11, 16, 8, 0).toISOString(), now)).toBe(30);
    expect(wholeDaysSince('', now)).toBeUndefined();
    expect(wholeDaysSince('not a date', now)).toBeUndefined();
  });

  it('shows "-" for a missing badge text and no date or age without a badge date', () => {
    expect(badgeTextsOf({})).toEqual({ badgeText: '-', badgeDate: '', timeAgo: '-' });
    // From the local midnight of March 2 to noon on March 3 is 36 hours, so one whole day.
    expect(badgeTextsOf(ENTRY, new Date(2024, 2, 3, 12, 0))).toEqual({
      badgeText: 'Under Review',
      badgeDate: 'Mar 2, 2024',
      timeAgo: '1 day ago',
    });
  });
});

describe('the record card', () => {
  it('reads the latest test: pending is under review, editable, with its picture', () => {
    const details = testDetailsOf(ENTRY, 'Alex Rivera');
    // The attachment flag comes from the entry's latest test, the other values from the details,
    // which is why the card needs both.
    expect(testRecordCardOf(details, ENTRY, 'Test Result')).toEqual({
      title: 'Negative',
      subTitle: 'COVID-19 - PCR Test Result',
      date1: 'March 2, 2024',
      adminStatus: 'Under Review',
      isVerified: false,
      isAttachmentExist: true,
    });
  });

  it('verified and without a picture; and without a person open, every text is "-"', () => {
    // An empty path counts as no picture, just as an absent one does.
    const entry = {
      ...ENTRY,
      latestTest: { ...LATEST, testingVerificationStatus: 'VERIFIED', testingFilePath: '' },
    };
    expect(testRecordCardOf(testDetailsOf(entry, 'Alex'), entry, 'Test Result')).toMatchObject({
      adminStatus: 'Verified',
      isVerified: true,
      isAttachmentExist: false,
    });
    // Only the details are missing here; the entry still has its picture. The dash for the test
    // type lands inside the fixed subtitle, hence the two dashes in a row.
    expect(testRecordCardOf(null, ENTRY, 'Test Result')).toMatchObject({
      title: '-',
      subTitle: 'COVID-19 - - Test Result',
      date1: '-',
      adminStatus: '-',
    });
  });

  it("builds the form's record from the latest test, keys as ids and names", () => {
    // The option's key fills both id and name, and its display text goes to displayName. The
    // picture's path is given twice, as testResultImage and as avtarSource.
    expect(formRecordOf(LATEST)).toEqual({
      selectedTestType: { id: 'PCR', name: 'PCR', displayName: 'PCR' },
      selectedTestResult: { id: 'NEGATIVE', name: 'NEGATIVE', displayName: 'Negative' },
      dateOfTest: '2024-03-02',
      testResultImage: 'tests/2001-7.png',
      avtarSource: 'tests/2001-7.png',
      recordId: 20017,
      appUserId: 2001,
      rejectMessageFull: ['Blurred'],
      testingVerificationStatus: 'PENDING',
    });
  });
});

describe('the refresh after an edit or a delete', () => {
  it("takes the fresh entry's testing fields and keeps the rest", () => {
    const shown = { ...ENTRY, userName: 'Alex', testing_status: 'PENDING' };
    const fresh = {
      appUserId: 2001,
      userName: 'server',
      latestTest: { ...LATEST, testingVerificationStatus: 'VERIFIED' },
      testing_badge: { key: 'NEGATIVE', displayText: 'Negative' },
      testing_badge_date: '2024-03-09',
      testing_dashboard_status: { key: 'NEGATIVE' },
      testing_status: 'VERIFIED',
    };
    // The five testing fields come from the fresh entry and userName from the shown one. The
    // appUserId is the same in both, so the fresh entry with the old name describes the whole
    // result.
    expect(refreshedEntry(shown, fresh)).toEqual({ ...fresh, userName: 'Alex' });
  });

  // A fresh entry without a latest test is refused as a whole, so the caller gets undefined and
  // not an entry whose testing fields were emptied.
  it.each([
    ['no entry', undefined],
    ['an entry without a latest test', { appUserId: 2001, latestTest: null }],
  ])('%s: nothing, and the screen goes back', (_name, fresh) => {
    expect(refreshedEntry(ENTRY, fresh)).toBeUndefined();
  });
});
