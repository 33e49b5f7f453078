/*
 * Runs statusCardLook over tables of entries and compares the whole returned look, online in both
 * editions and then offline. The clock is frozen before each case, because a key outside the
 * stay-at-home set puts today's date on the bottom line. Rows build their entry through one
 * factory, so a row names just the fields its case turns on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVariant } from '../../core/enums';
import { statusCardLook } from './statusCardLook';
import type { DashboardEntry } from './types';

/**
 * The default 'warning' class gives the icon 'notCleared' unless a row overrides it; fields is
 * spread last so its values win.
 */
const entry = (key: string, fields: Partial<DashboardEntry> = {}): DashboardEntry => ({
  appUserId: 1,
  css_color_class: 'warning',
  dashboard_status: { key, instruction: `instruction of ${key}` },
  ...fields,
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March, which the date rows expect as "March 14, 2026".
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
});

afterEach(() => vi.useRealTimers());

describe('the status card', () => {
  // Background and warning follow the key while the icon follows css_color_class, so 'OK' with
  // 'warning' gives a cleared background beside a notCleared icon. ISOLATION counts as verified on
  // exactly true, so the text 'true' still gives the not-verified line.
  it.each([
    ['SH_EVAL', {}, AppVariant.education, 'stayHome', 'notCleared', true, { key: 'dashboard.notVerified' }],
    [
      'SH_EVAL',
      {},
      AppVariant.organization,
      'stayHome',
      'notCleared',
      true,
      { key: 'dashboard.notVerifiedEnterprise' },
    ],
    [
      'STAY_HOME',
      {},
      AppVariant.education,
      'stayHome',
      'notCleared',
      true,
      { key: 'dashboard.verifiedByAdmin' },
    ],
    [
      'STAY_HOME',
      {},
      AppVariant.organization,
      'stayHome',
      'notCleared',
      true,
      { key: 'dashboard.verifiedByAdminEnterprise' },
    ],
    [
      'ISOLATION',
      { verified: true },
      AppVariant.organization,
      'stayHome',
      'notCleared',
      true,
      { key: 'dashboard.verifiedByAdminEnterprise' },
    ],
    [
      'ISOLATION',
      { verified: false },
      AppVariant.organization,
      'stayHome',
      'notCleared',
      true,
      { key: 'dashboard.notVerifiedEnterprise' },
    ],
    [
      'ISOLATION',
      { verified: 'true' },
      AppVariant.education,
      'stayHome',
      'notCleared',
      true,
      { key: 'dashboard.notVerified' },
    ],
    [
      'OK',
      { css_color_class: 'success' },
      AppVariant.organization,
      'cleared',
      'cleared',
      false,
      { date: 'March 14, 2026' },
    ],
    [
      'OK',
      { css_color_class: 'warning' },
      AppVariant.education,
      'cleared',
      'notCleared',
      false,
      { date: 'March 14, 2026' },
    ],
    ['SOMETHING_NEW', {}, AppVariant.education, 'cleared', 'notCleared', false, { date: 'March 14, 2026' }],
  ] as const)(
    'online, key %s %o in the %s edition',
    (key, fields, edition, background, icon, showWarning, bottomLine) => {
      expect(statusCardLook({ entry: entry(key, fields), isOnline: true, edition })).toEqual({
        statusText: `instruction of ${key}`,
        background,
        icon,
        showWarning,
        bottomLine,
      });
    },
  );

  // Offline, showWarning is the one field still taken from the key: SH_EVAL keeps it true.
  it.each([
    ['SH_EVAL', true],
    ['OK', false],
  ])('offline with key %s says there is no connection (warning icon: %s)', (key, showWarning) => {
    expect(statusCardLook({ entry: entry(key), isOnline: false, edition: AppVariant.education })).toEqual({
      statusText: 'No Connection',
      background: 'noConnection',
      icon: 'noConnection',
      showWarning,
      bottomLine: { key: 'dashboard.clearance' },
    });
  });
});
