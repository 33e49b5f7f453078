/*
 * Checks the decisions of the test result form as plain functions, without a screen: whether it
 * creates or edits, what a submit sends, whether it may send, and where the user lands afterwards.
 * The verdict on a delete reply is checked here too. One case changes the process time zone, which
 * the hook puts back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dayOfTest,
  editCompletion,
  isSubmitMode,
  judgeSubmit,
  optionEntriesOf,
  testDonePage,
  testResultRequestOf,
} from './testResultForm';
import { judgeDeleteReply } from '../records/deleteReply';
import type { TestRecordDetails } from './types';

/**
 * Person 2001 differs from the opener's 2002 used below, so a request shows which of the two it
 * was built from.
 */
const RECORD: TestRecordDetails = {
  selectedTestType: { id: 'PCR', name: 'PCR', displayName: 'PCR' },
  selectedTestResult: { id: 'NEGATIVE', name: 'NEGATIVE', displayName: 'Negative' },
  dateOfTest: '2024-03-02',
  recordId: 20017,
  appUserId: 2001,
};
const zoneOfSuite = process.env.TZ;
afterEach(() => {
  if (zoneOfSuite === undefined) delete process.env.TZ;
  else process.env.TZ = zoneOfSuite;
});

describe('the test form', () => {
  it.each<[string | undefined, boolean]>([
    ['CheckIn', true],
    ['oshoRoute', true],
    ['TestHistory', false],
    ['NotificationMessages', false],
    [undefined, false],
  ])('opened from %s submits a new record: %s', (from, submit) => {
    expect(isSubmitMode(from)).toBe(submit);
  });

  it('turns the stored options into choices in their order; anything else is no list', () => {
    // The null entry is dropped, while an entry without a text stays as a choice whose
    // `displayName` is undefined.
    expect(optionEntriesOf([{ key: 'PCR', displayText: 'PCR test' }, null, { key: 'RAPID' }])).toEqual([
      { id: 'PCR', name: 'PCR', displayName: 'PCR test' },
      { id: 'RAPID', name: 'RAPID', displayName: undefined },
    ]);
    expect(optionEntriesOf(undefined)).toEqual([]);
    expect(optionEntriesOf({ key: 'PCR' })).toEqual([]);
  });

  it("keeps the record's day west of UTC and sends a picked date as its local day", () => {
    process.env.TZ = 'America/Los_Angeles';
    // Midnight UTC on 2 March is 16:00 on 1 March in Los Angeles. Cutting the text at "T" keeps 2
    // March, where parsing it to a local day would give the 1st.
    expect(dayOfTest('2024-03-02T00:00:00.000Z')).toBe('2024-03-02');
    expect(dayOfTest('2024-03-02')).toBe('2024-03-02');
    // A picked `Date` goes the other way: 23:30 local is 07:30 UTC on 3 March, so its local day
    // has to be used.
    expect(dayOfTest(new Date(2024, 2, 2, 23, 30))).toBe('2024-03-02');
    expect(dayOfTest(null)).toBeUndefined();
  });

  it("sends a given record's person and id, else the opener's person without an id", () => {
    const values = {
      selectedTestType: { id: 'RAPID_ANTIGEN' },
      selectedTestResult: { id: 'POSITIVE' },
      dateOfTest: '2024-03-04T00:00:00.000Z',
    };
    // The record's 2001 wins over the passed 2002, and the type, result and day come from the
    // form's values, not from the record. A form without an image sends null.
    expect(testResultRequestOf(values, RECORD, 2002).data).toEqual({
      appUserId: 2001,
      date: '2024-03-04',
      testingType: 'RAPID_ANTIGEN',
      testResult: 'POSITIVE',
      image: null,
      historyId: 20017,
    });
    expect(testResultRequestOf(values, undefined, 2002).data).not.toHaveProperty('historyId');
    expect(testResultRequestOf(values, undefined, 2002).data?.appUserId).toBe(2002);
  });

  // The order of the checks matters: without a record an edit is `noRecord` even when the form
  // changed. In submit mode a missing record is normal, and only an unchanged form stops the
  // upload.
  it.each([
    [{ submitMode: false, hasRecord: false, formChanged: true }, 'noRecord'],
    [{ submitMode: false, hasRecord: false, formChanged: false }, 'noRecord'],
    [{ submitMode: false, hasRecord: true, formChanged: false }, 'unchanged'],
    [{ submitMode: true, hasRecord: false, formChanged: false }, 'unchanged'],
    [{ submitMode: true, hasRecord: false, formChanged: true }, 'send'],
    [{ submitMode: false, hasRecord: true, formChanged: true }, 'send'],
  ])('submit with %o: %s', (facts, kind) => {
    expect(judgeSubmit(facts).kind).toBe(kind);
  });

  // The opener is looked at before the result: POSITIVE from the workplace road gets the
  // verification page, while the same result from CheckIn gets the page for positives.
  it.each([
    [
      'oshoRoute',
      'POSITIVE',
      'Done!',
      'Your test result has been submitted for verification',
      /automatically update/,
    ],
    ['CheckIn', 'POSITIVE', 'Got it', 'Sorry to hear you tested positive', /call 911/],
    ['CheckIn', 'NEGATIVE', 'Got it', 'Thanks for the Update', /^$/],
    ['CheckIn', 'INVALID', 'Got it', 'Please Retest', /inconclusive/],
  ])('the done page from %s with %s', (from, result, heading, subHeading, desc) => {
    const { route, params } = testDonePage(from, result);
    expect(route).toBe('CongratulationScreen');
    expect(params).toMatchObject({ heading, subHeading, btnText: 'Continue' });
    expect(params?.desc).toMatch(desc);
    expect(params).not.toHaveProperty('routeName');
  });

  it('ends an edit on the dashboard only when the history held this one record', () => {
    expect(editCompletion(true)).toBe('dashboard');
    // Only an explicit true leads to the dashboard; an unknown count goes back.
    expect(editCompletion(undefined)).toBe('back');
  });

  // A null reply is kept apart from a refusal. A body that is no JSON object still counts as a
  // refusal, with a null message because it holds none to show.
  it.each([
    [{ body: { success: true } }, { kind: 'deleted' }],
    [
      { body: { success: false, error_message: 'Record not found' } },
      { kind: 'refused', message: 'Record not found' },
    ],
    [{ body: '<html>proxy</html>' }, { kind: 'refused', message: null }],
    [null, { kind: 'noReply' }],
  ])('a delete reply %o is %o', (reply, verdict) => {
    expect(judgeDeleteReply(reply)).toEqual(verdict);
  });
});
