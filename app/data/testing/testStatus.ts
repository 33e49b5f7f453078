import { formatDate, readDate } from '../../core/dates';
import { translateBuiltKey } from '../../i18n/translate';
import type { DashboardEntry } from '../dashboard/types';
import { convertStatusCase, isStatusPending, isStrictVerifiedByAdmin } from '../records/RecordStatusHelper';
import type { KeyedOption } from '../vaccine/types';
import type { TestHistoryRecord } from './types';

/**
 * What the test status screen shows of a person's dashboard entry: the badge's picture code, its
 * date and age, the latest test's details and record card, and the form record an edit starts from.
 */

/** The badge picture: 0 under review, 1 the negative result, 2 a result that needs attention. */
export type BadgeCode = 0 | 1 | 2;

const ATTENTION_KEYS: ReadonlySet<string> = new Set(['POSITIVE', 'REJECTED', 'INVALID', 'INDETERMINAMTE']);

function optionOf(value: unknown): KeyedOption | undefined {
  return typeof value === 'object' && value !== null ? (value as KeyedOption) : undefined;
}

export function badgeCodeOf(badge: unknown): BadgeCode {
  const key = optionOf(badge)?.key;
  if (key === 'NEGATIVE') return 1;
  return typeof key === 'string' && ATTENTION_KEYS.has(key) ? 2 : 0;
}

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** Whole 24-hour spans from the date to now, cut toward zero (negative for a later date); none for no date. */
export function wholeDaysSince(date: unknown, now: Date = new Date()): number | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const then = readDate(date);
  if (!then.isValid()) return undefined;
  // `|| 0`: less than a day ahead is no day at all, not minus zero.
  return Math.trunc((now.getTime() - then.valueOf()) / MS_PER_DAY) || 0;
}

const unit = (count: number, one: 'testing.day' | 'testing.month', many: 'testing.days' | 'testing.months') =>
  `${count} ${translateBuiltKey(count === 1 ? one : many)}`;

/** How long ago, in months of 30 days and days: "Today", "1 day ago", "1 month 15 days ago". */
export function timeAgoText(days: number): string {
  if (days <= 0) return 'Today';
  const ago = translateBuiltKey('testing.ago');
  if (days === 1) return `1 ${translateBuiltKey('testing.day')} ${ago}`;
  const months = Math.trunc(days / 30);
  const rest = days % 30;
  const parts: string[] = [];
  if (months > 0) parts.push(unit(months, 'testing.month', 'testing.months'));
  if (rest > 0) parts.push(unit(rest, 'testing.day', 'testing.days'));
  return [...parts, ago].join(' ');
}

/** The latest test of an entry, when it has one. */
export function latestTestOf(entry: DashboardEntry | null | undefined): TestHistoryRecord | undefined {
  const latest = entry?.latestTest;
  return typeof latest === 'object' && latest !== null ? (latest as TestHistoryRecord) : undefined;
}

/** The details the screen shows: built only while a person is open. */
export interface TestDetails {
  name?: string;
  testType?: KeyedOption;
  dateOfTest?: string;
  result?: KeyedOption;
  testVerificationStatus?: string;
}

export function testDetailsOf(
  entry: DashboardEntry | null | undefined,
  name: string | undefined,
): TestDetails {
  const latest = latestTestOf(entry);
  return {
    name,
    testType: latest?.testingType,
    dateOfTest: latest?.testingDate,
    result: latest?.testingResult,
    testVerificationStatus: latest?.testingVerificationStatus,
  };
}

const orDash = (text: string | undefined | null): string => (text ? text : '-');

/** The badge's texts under its picture. */
export interface BadgeTexts {
  badgeText: string;
  /** "MMM D, YYYY", empty without a date. */
  badgeDate: string;
  timeAgo: string;
}

export function badgeTextsOf(entry: DashboardEntry | null | undefined, now: Date = new Date()): BadgeTexts {
  const badgeDate = entry?.testing_badge_date;
  const days = wholeDaysSince(badgeDate, now);
  const shownDate =
    typeof badgeDate === 'string' || typeof badgeDate === 'number'
      ? formatDate(badgeDate, 'MMM D, YYYY')
      : undefined;
  return {
    badgeText: orDash(optionOf(entry?.testing_badge)?.displayText),
    badgeDate: shownDate ?? '',
    timeAgo: days === undefined ? '-' : timeAgoText(days),
  };
}

/** The note under the name: while the latest test awaits review. */
export function isAwaitingReview(details: TestDetails | null): boolean {
  return isStatusPending(details?.testVerificationStatus);
}

/** The record card of the latest test. */
export interface TestRecordCard {
  title: string;
  subTitle: string;
  date1: string;
  adminStatus: string;
  isVerified: boolean;
  isAttachmentExist: boolean;
}

export function testRecordCardOf(
  details: TestDetails | null,
  entry: DashboardEntry | null | undefined,
  testResultLabel: string,
): TestRecordCard {
  const date = details?.dateOfTest ? formatDate(details.dateOfTest) : undefined;
  return {
    title: orDash(details?.result?.displayText),
    subTitle: `COVID-19 - ${orDash(details?.testType?.displayText)} ${testResultLabel}`,
    date1: orDash(date),
    adminStatus: convertStatusCase(details?.testVerificationStatus, '-'),
    isVerified: isStrictVerifiedByAdmin(details?.testVerificationStatus),
    isAttachmentExist: Boolean(latestTestOf(entry)?.testingFilePath),
  };
}

const REFRESHED_FIELDS = [
  'latestTest',
  'testing_badge',
  'testing_badge_date',
  'testing_dashboard_status',
  'testing_status',
] as const;

/**
 * The entry after an edit or a delete: the fresh entry's testing fields over the shown ones; nothing
 * when the person has no latest test any more (or none came), and the screen goes back.
 */
export function refreshedEntry(
  shown: DashboardEntry,
  fresh: DashboardEntry | null | undefined,
): DashboardEntry | undefined {
  if (!fresh || !latestTestOf(fresh)) return undefined;
  const picked = Object.fromEntries(REFRESHED_FIELDS.map((field) => [field, fresh[field]]));
  return { ...shown, ...picked };
}
