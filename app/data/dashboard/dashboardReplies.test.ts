/*
 * Pins how the bodies of the dashboard reply and the count reply are judged into the verdicts that
 * the screen acts on. Neither judge throws on a malformed body; it ends as a refusal.
 */
import { describe, expect, it } from 'vitest';
import { judgeBootReply, judgeDashboardReply } from './dashboardReplies';

describe('the dashboard reply', () => {
  // Only `success: true` with a real array of length 0 is `empty`, the verdict that leads on to
  // the page for nobody left to check in. A missing or non-array `dashboard` must stay `refused`.
  it.each([
    ['a list', { success: true, data: { dashboard: [{ appUserId: 1 }] } }, 'list'],
    ['an empty list', { success: true, data: { dashboard: [] } }, 'empty'],
    ['success without a dashboard', { success: true, data: {} }, 'refused'],
    ['success without data', { success: true }, 'refused'],
    ['a dashboard that is no list', { success: true, data: { dashboard: { appUserId: 1 } } }, 'refused'],
    ['success false with an empty list', { success: false, data: { dashboard: [] } }, 'refused'],
    ['an HTML error page', '<html>502</html>', 'refused'],
    ['no body', null, 'refused'],
  ])('%s is judged %s', (_case, body, kind) => {
    expect(judgeDashboardReply(body).kind).toBe(kind);
  });
});

describe('the count reply', () => {
  it('gives the counts and switches of a success', () => {
    // Only `syncAllThings` is turned into a boolean; the other values pass through as received, so
    // the empty string comes out unchanged.
    const body = {
      success: true,
      data: { notification_count: 3, syncAllThings: true, checkin_enabled: false, daily_checkin_enabled: '' },
    };
    expect(judgeBootReply(body)).toEqual({
      kind: 'counts',
      notificationCount: 3,
      syncAllThings: true,
      checkinEnabled: false,
      dailyCheckInEnabled: '',
    });
  });

  // The code is compared after `Number()`, so `'999'` asks for the update just as 999 does, while
  // 1405 is a plain refusal.
  it.each([
    [
      { success: false, error_code: 999, error_message: 'Please update' },
      { kind: 'updateRequired', message: 'Please update' },
    ],
    [
      { success: false, error_code: '999', error_message: 'Update' },
      { kind: 'updateRequired', message: 'Update' },
    ],
    [{ success: false, error_code: 1405, error_message: 'User not found' }, { kind: 'refused' }],
    ['', { kind: 'refused' }],
  ])('a refusal %o is judged %o', (body, verdict) => {
    expect(judgeBootReply(body)).toEqual(verdict);
  });
});
