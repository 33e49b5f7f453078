/*
 * Checks the date helpers in one zone west of UTC and one east of it, by setting `process.env.TZ`
 * around each test. The cases that depend on the zone run once per zone; formatting by language
 * and pattern then runs in one fixed zone, and unreadable dates, ordinal suffixes and text cutting
 * run in the suite's own. Dates built from local parts are created inside the tests, since such a
 * date takes the zone in force at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoForTests } from '../platform/deviceInfo';
import {
  findLatestDate,
  formatDate,
  formatDayStamp,
  getCurrentTimeInTimeZno,
  getDateOrdinal,
  getOnlyDayMonthYear,
  getTimeZone,
  getTimeZoneName,
  INVALID_DATE,
  isBothDatesEqual,
} from './dates';
import { setCurrentLanguage } from './interfaceLanguage';

// Calendar days are the device's local days. Each zone case runs under its own zone, whatever zone
// the suite was started in: west of UTC the evening is already the next day in UTC, east of UTC the
// early morning is still the day before, so reading a day as UTC shows up in one of the two.
const zones = ['America/Los_Angeles', 'Asia/Kolkata'] as const;
/**
 * Read at load, before a hook changes the variable, so that `afterEach` can put the suite's own
 * zone back.
 */
const zoneOfSuite = process.env.TZ;

/**
 * Registers hooks for the `describe` block that calls it, so it is called in the body of the block
 * and not inside a test.
 */
function useZone(zone: string): void {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    // Assigning `undefined` to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (zoneOfSuite === undefined) delete process.env.TZ;
    else process.env.TZ = zoneOfSuite;
    // Done here and not in the tests, so a test that fails halfway does not leave its faked clock
    // to the next one.
    vi.useRealTimers();
  });
}

describe.each(zones)('in %s', (zone) => {
  useZone(zone);

  it('reads a date-only text as that local day, never as UTC midnight', () => {
    // Read as UTC midnight, this text would be 16:00 on 4 March in Los Angeles, and the
    // expectation would fail there.
    expect(formatDate('2024-03-05')).toBe('March 5, 2024');
    expect(formatDayStamp('2024-03-05')).toBe('2024-03-05');
    expect(isBothDatesEqual('2024-03-05', new Date(2024, 2, 5, 0, 0, 1))).toBe(true);
    expect(isBothDatesEqual('2024-03-05', new Date(2024, 2, 5, 23, 59, 59))).toBe(true);
  });

  it('compares days across midnight', () => {
    const justAfterMidnight = new Date(2024, 2, 5, 0, 0, 1);
    const justBeforeNextMidnight = new Date(2024, 2, 5, 23, 59, 59);
    const nextDay = new Date(2024, 2, 6, 0, 0, 1);
    expect(isBothDatesEqual(justAfterMidnight, justBeforeNextMidnight)).toBe(true);
    // The two times are two seconds apart yet on different days; given as milliseconds, they also
    // cover number input.
    expect(isBothDatesEqual(justBeforeNextMidnight.getTime(), nextDay.getTime())).toBe(false);
    // The first time is almost 24 hours later, but only the day stamps are compared, so the result
    // is 0.
    expect(findLatestDate(justBeforeNextMidnight, justAfterMidnight)).toBe(0);
    expect(findLatestDate(nextDay, justBeforeNextMidnight)).toBe(-1);
    expect(findLatestDate(justBeforeNextMidnight, nextDay)).toBe(1);
  });

  it('puts an instant given in UTC on the local day it falls on', () => {
    // 03:00 UTC on 6 March is the evening of 5 March in Los Angeles and the morning of 6 March in Kolkata.
    const instant = '2024-03-06T03:00:00Z';
    const localDay = zone === 'America/Los_Angeles' ? '2024-03-05' : '2024-03-06';
    expect(formatDayStamp(instant)).toBe(localDay);
    expect(isBothDatesEqual(instant, localDay)).toBe(true);
    // In Los Angeles both dates are 5 March, hence 0; in Kolkata the instant is on 6 March, so the
    // first is later, hence -1.
    expect(findLatestDate(instant, '2024-03-05')).toBe(zone === 'America/Los_Angeles' ? 0 : -1);
  });

  it('counts a missing date as now', () => {
    // Only `Date` is faked; timers stay real. 23:30 in Los Angeles is already 6 March in UTC, so a
    // "now" taken as a UTC day would fail there.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 23, 30), toFake: ['Date'] });
    expect(isBothDatesEqual(undefined, new Date(2024, 2, 5, 0, 5))).toBe(true);
    expect(isBothDatesEqual(null, '2024-03-05')).toBe(true);
    expect(isBothDatesEqual(undefined, '2024-03-06')).toBe(false);
    expect(findLatestDate(undefined, '2024-03-04')).toBe(-1);
    expect(formatDayStamp()).toBe('2024-03-05');
  });

  it('writes the zone offset and the current time with it', () => {
    // A January instant keeps Los Angeles on standard time; in summer its offset would be -07:00.
    vi.useFakeTimers({ now: new Date('2024-01-15T12:00:00Z'), toFake: ['Date'] });
    // The zone name comes from the device info and the offset from `TZ`, so both must be set to
    // the same zone.
    setDeviceInfoForTests({ getTimeZoneName: () => zone });
    const offset = zone === 'America/Los_Angeles' ? '-08:00' : '+05:30';
    expect(getTimeZone()).toBe(`GMT${offset}`);
    expect(getTimeZoneName()).toBe(zone);
    // 12:00 UTC less 8 hours is 04:00, and plus 5 hours 30 minutes is 17:30.
    const local = zone === 'America/Los_Angeles' ? '2024-01-15T04:00:00' : '2024-01-15T17:30:00';
    expect(getCurrentTimeInTimeZno()).toBe(`${local}${offset}`);
  });
});

describe('formatDate', () => {
  useZone('America/Los_Angeles');
  // Built inside each test, once the zone is set.
  const afternoon = () => new Date(2024, 2, 5, 14, 7);

  it.each([
    ['en', 'MMMM D, YYYY', 'March 5, 2024'],
    ['en', 'MMM D, YYYY', 'Mar 5, 2024'],
    ['en', 'MMMM D, YYYY h:mm A', 'March 5, 2024 2:07 PM'],
    ['fr', 'MMMM D, YYYY', 'mars 5, 2024'],
    ['fr', 'D MMM YYYY', '5 mars 2024'],
    ['es', 'MMMM D, YYYY', 'marzo 5, 2024'],
    ['es', 'MMM D, YYYY', 'mar 5, 2024'],
    // No month names of its own: English ones.
    ['it', 'MMMM D, YYYY', 'March 5, 2024'],
    ['de', 'MMM D, YYYY', 'Mar 5, 2024'],
  ])('in %s with %s gives %s', (language, pattern, expected) => {
    // `formatDate` reads the language at each call. Only the month word follows it: the order of
    // the parts stays the pattern's, as in "mars 5, 2024".
    setCurrentLanguage(language);
    expect(formatDate(afternoon(), pattern)).toBe(expected);
  });

  it('formats by "MMMM D, YYYY" when no pattern is given, from a date, a text or milliseconds', () => {
    // Each of the four forms takes its own way through `readDate`: a date, a finite number, a
    // date-time text and a date-only text.
    for (const date of [afternoon(), afternoon().getTime(), '2024-03-05T14:07:00', '2024-03-05']) {
      expect(formatDate(date)).toBe('March 5, 2024');
    }
  });

  it.each([
    null,
    undefined,
    'not a date',
    '',
    '2024-02-30',
    '2024-13-01',
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('gives nothing to show for %j, missing or unreadable', (date) => {
    // Null and undefined return before any reading. "2024-02-30" has the date-only shape and is
    // parsed strictly, and a number that is not finite is read as an invalid date.
    expect(formatDate(date)).toBeUndefined();
    expect(formatDate(date, 'MMM D, YYYY')).toBeUndefined();
  });
});

describe('day comparisons of dates that do not read', () => {
  it('never call them the same day', () => {
    expect(isBothDatesEqual('not a date', 'not a date')).toBe(false);
    // Without strict parsing, 30 February 2024 would roll over to 1 March and the two would count
    // as equal.
    expect(isBothDatesEqual('2024-02-30', '2024-03-01')).toBe(false);
    expect(formatDayStamp('not a date')).toBe(INVALID_DATE);
  });

  it('count them earlier than any readable day', () => {
    expect(findLatestDate('2024-03-05', 'not a date')).toBe(-1);
    expect(findLatestDate('not a date', '2000-01-01')).toBe(1);
    // 0 here does not mean the same day: `isBothDatesEqual` gives false for such a pair.
    expect(findLatestDate('not a date', 'neither')).toBe(0);
  });
});

describe('getDateOrdinal', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
    ['01', 'st'],
    ['02', 'nd'],
    ['03', 'rd'],
    ['11', 'th'],
    ['21', 'st'],
  ])('%j gives %s', (day, suffix) => {
    // The range 4 to 20 is tested before the last digit, so 11 gives "th" although 11 % 10 is 1,
    // while 21 gives "st". A text such as "01" is first turned into the number 1.
    expect(getDateOrdinal(day)).toBe(suffix);
  });
});

describe('getOnlyDayMonthYear', () => {
  it.each([
    ['2024-03-05T14:07:00.000Z', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // The text is cut, not read as a date, so no zone can shift the day.
    expect(getOnlyDayMonthYear(text)).toBe(expected);
  });
});
