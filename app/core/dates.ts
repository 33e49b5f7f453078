import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import { deviceInfo } from '../platform/deviceInfo';
import { getCurrentLanguage } from './interfaceLanguage';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/** What the date helpers give for a day that does not read, and what the screens write for one. */
export const INVALID_DATE = 'Invalid date';

/** A date as callers hand it over: a date, a date text (ISO 8601) or milliseconds since the epoch. */
export type DateInput = Date | string | number | Dayjs;

const DAY_STAMP = 'YYYY-MM-DD';
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

// Month names exist in these languages only; any other interface language gets English ones.
const DATE_LOCALES: ReadonlySet<string> = new Set(['en', 'fr', 'es']);

/**
 * Reads a date. A date-only text is that day in the device's zone (strictly: "2024-02-30" does not
 * read), never UTC midnight, which west of UTC is the evening before.
 */
export function readDate(input: unknown): Dayjs {
  if (typeof input === 'string') {
    const text = input.trim();
    return DATE_ONLY.test(text) ? dayjs(text, DAY_STAMP, true) : dayjs(text);
  }
  if (input instanceof Date || dayjs.isDayjs(input)) return dayjs(input);
  if (typeof input === 'number' && Number.isFinite(input)) return dayjs(input);
  return dayjs(NaN);
}

const isMissing = (input: unknown): input is null | undefined => input === null || input === undefined;

// A missing date stands for now in the day comparisons.
const readOrNow = (input: unknown): Dayjs => (isMissing(input) ? dayjs() : readDate(input));

/**
 * The date formatted by the pattern (default "MMMM D, YYYY") in the current interface language, so
 * month names are English, French or Spanish, for a screen to show. Nothing for a missing date, nor
 * for one that does not read: each place shows for it what it shows for a missing date, never the
 * words "Invalid date". (The day stamps that are stored and sent keep `INVALID_DATE`.)
 */
export function formatDate(date: DateInput | null | undefined, pattern = 'MMMM D, YYYY'): string | undefined {
  if (isMissing(date)) return undefined;
  const day = readDate(date);
  if (!day.isValid()) return undefined;
  const language = getCurrentLanguage();
  return day.locale(DATE_LOCALES.has(language) ? language : 'en').format(pattern);
}

/** The calendar day of a date in the device's zone as "YYYY-MM-DD"; today when none is given. */
export function formatDayStamp(date?: DateInput | null): string {
  const day = readOrNow(date);
  return day.isValid() ? day.format(DAY_STAMP) : INVALID_DATE;
}

/**
 * Whether two dates fall on the same calendar day of the device's zone; a missing date is now. A date
 * that does not read is on no day, so it equals nothing (two unreadable dates are not "the same day").
 */
export function isBothDatesEqual(first?: DateInput | null, second?: DateInput | null): boolean {
  const a = readOrNow(first);
  const b = readOrNow(second);
  return a.isValid() && b.isValid() && a.format(DAY_STAMP) === b.format(DAY_STAMP);
}

/**
 * Which of two dates has the later calendar day: -1 the first, 1 the second, 0 the same day. A missing
 * date is now; a date that does not read counts as earlier than any day that does.
 */
export function findLatestDate(first?: DateInput | null, second?: DateInput | null): -1 | 0 | 1 {
  const a = readOrNow(first);
  const b = readOrNow(second);
  if (!a.isValid() || !b.isValid()) {
    if (a.isValid()) return -1;
    return b.isValid() ? 1 : 0;
  }
  const dayA = a.format(DAY_STAMP);
  const dayB = b.format(DAY_STAMP);
  if (dayA === dayB) return 0;
  return dayA > dayB ? -1 : 1;
}

/** "GMT" and the device zone's current offset from UTC, "GMT-04:00" for example. */
export function getTimeZone(): string {
  return `GMT${dayjs().format('Z')}`;
}

/** The device's time-zone name as the platform reports it, "America/Vancouver" for example. */
export function getTimeZoneName(): string {
  return deviceInfo().getTimeZoneName();
}

/** The current time in the device's zone as ISO 8601 text with its offset. */
export function getCurrentTimeInTimeZno(): string {
  try {
    return dayjs().tz(getTimeZoneName()).format();
  } catch {
    // A zone name the date library does not know: the process's own zone is the device's.
    return dayjs().format();
  }
}

/**
 * The English ordinal suffix of a day of the month, given as a number or as its text ("01"): "th" from
 * 4 to 20, else by the last digit: 1 "st", 2 "nd", 3 "rd", any other "th".
 */
export function getDateOrdinal(day: number | string): string {
  const n = typeof day === 'string' ? Number(day.trim()) : day;
  if (!Number.isInteger(n) || (n >= 4 && n <= 20)) return 'th';
  switch (n % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The date part of a date-time text: what comes before the first "T", else the whole text. */
export function getOnlyDayMonthYear(text: string): string {
  const t = text.indexOf('T');
  return t >= 0 ? text.slice(0, t) : text;
}
