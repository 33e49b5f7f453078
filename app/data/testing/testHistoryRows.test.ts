/*
 * Checks how server test records become history rows: their order, the review text and flags, the
 * expiry rule, and which replies give rows at all. The `test` builder supplies a pending, negative
 * PCR record, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { historyRowsOf, historyRowsOfReply } from './testHistoryRows';
import type { TestHistoryRecord } from './types';

const test = (
  recordId: number,
  testingDate: string,
  extra: Partial<TestHistoryRecord> = {},
): TestHistoryRecord => ({
  recordId,
  appUserId: 2001,
  testingType: { key: 'PCR', displayText: 'PCR' },
  testingResult: { key: 'NEGATIVE', displayText: 'Negative' },
  testingDate,
  expiryDate: '2024-03-05',
  testingVerificationStatus: 'PENDING',
  ...extra,
});

describe('the test history', () => {
  it('lists the newest test first and keeps the order of tests on one date', () => {
    const rows = historyRowsOf([
      test(1, '2021-03-01'),
      test(2, '2021-05-10'),
      test(3, '2021-04-02'),
      test(4, '2021-05-10T09:00:00'),
      test(5, '2021-04-02'),
    ]);
    // Test 4 has a time, 09:00, and so comes before test 2, whose bare date reads as the start of
    // that day. Tests 3 and 5 are equal and keep their incoming order.
    expect(rows.map((row) => row.recordId)).toEqual([4, 2, 3, 5, 1]);
  });

  // Any status other than the two decided ones falls through to the waiting text with both flags
  // false.
  it.each([
    ['REJECTED', 'Rejected', false, true],
    ['VERIFIED', 'Verified', true, false],
    ['PENDING', 'Awating verification', false, false],
    ['UNKNOWN', 'Awating verification', false, false],
  ])('status %s reads "%s"', (status, text, verified, rejected) => {
    const [row] = historyRowsOf([test(1, '2021-03-01', { testingVerificationStatus: status })]);
    expect(row).toMatchObject({
      verificationText: text,
      verifiedByAdmin: verified,
      rejectedByAdmin: rejected,
    });
  });

  it('shows the expiry that the server sent, for a negative result only', () => {
    // The destructuring relies on the sort: the negative test is a day newer and comes first.
    const [negative, positive] = historyRowsOf([
      test(1, '2021-03-02'),
      test(2, '2021-03-01', { testingResult: { key: 'POSITIVE', displayText: 'Positive' } }),
    ]);
    expect(negative).toMatchObject({
      shouldExpireDateShow: true,
      expiryDate: '2024-03-05',
      testName: 'COVID-19',
    });
    expect(positive.shouldExpireDateShow).toBe(false);
  });

  // The refusal carries `success` true and a filled list, so only the status check can reject it.
  // An empty list gives undefined, not [], which tells the caller to keep the rows it shows.
  it.each([
    [
      'a 200 reply with success false',
      { status: 200, body: { success: false, data: { testingHistory: [test(1, '2021-03-01')] } } },
    ],
    [
      'a refusal',
      { status: 500, body: { success: true, data: { testingHistory: [test(1, '2021-03-01')] } } },
    ],
    ['an empty list', { status: 200, body: { success: true, data: { testingHistory: [] } } }],
    ['no list', { status: 200, body: { success: true, data: {} } }],
    ['a body that is no JSON', { status: 200, body: 'gateway' }],
  ])('%s gives no rows', (_name, reply) => {
    expect(historyRowsOfReply(reply)).toBeUndefined();
  });
});
