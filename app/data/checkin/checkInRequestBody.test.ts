/*
 * Pins how check-in answers turn into the JSON sent to the server, and the body for a test result.
 * Small builders make questions and cards in a chosen Yes, No or unanswered state, and a table
 * feeds single cards to `buildUserData` and compares the exact id and value pairs. The later
 * groups go through the async body functions, which look a person up in a record and add the
 * device fields. Those fields are predictable because the clock and the device info are replaced
 * before each test, while the runtime is set just in the test that needs a phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { setRuntimeForTests } from '../../platform/runtime';
import {
  buildUserData,
  getCheckInRequestBody,
  getTestResultRequestBody,
  type CheckInAnswer,
} from './checkInRequestBody';
import { checkInSubProfile } from './fixtures';
import type { CheckInCard, CheckInQuestion, FormattedCheckInData } from './types';

const NOW = new Date('2024-03-05T09:00:00Z').getTime();

// Just `Date` is faked, so real timers keep running while `Date.now()` stays at NOW and the body's
// `timestamp` can be compared exactly.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setDeviceInfoForTests({
    getUniqueId: async () => 'device-7',
    getSystemVersion: () => '14',
    getVersion: () => '2.3.1',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Three states: true selects the right button, false the left, and null neither. Null matters
 * because the code looks for a selected left button, so an unanswered item is not treated as a No.
 * `as const` keeps the button texts as literal types.
 */
const answer = (yes: boolean | null) => ({
  left: { text: 'No' as const, isSelected: yes === false },
  right: { text: 'Yes' as const, isSelected: yes === true },
});

/**
 * `yes` is a shorthand of these tests and is taken out before the spread, so it never lands on the
 * question. `rest` comes last and overrides every default, which lets the attendance options bring
 * their own `id` and `text`.
 */
function question(fields: Partial<CheckInQuestion> & { yes?: boolean | null }): CheckInQuestion {
  const { yes = null, ...rest } = fields;
  const buttons = answer(yes);
  return {
    type: 'others',
    id: rest.id_primary,
    text: 'Question',
    responseButtonLeft: buttons.left,
    responseButtonRight: buttons.right,
    isDateSelectionPresent: false,
    date: '',
    ...rest,
  };
}

/**
 * The card's `id` decides which answer rule applies; `buildUserData` does not read `topicType`. An
 * id outside the lookup, such as ID_Attendance, gets the topic ATTENDANCE.
 */
function card(id: string, yes: boolean | null, questionSet: CheckInQuestion[]): CheckInCard {
  const buttons = answer(yes);
  const topic = {
    ID_Symptoms: 'SYMPTOM',
    ID_EXPOSURE: 'EXPOSURE',
    ID_TRAVEL: 'TRAVEL',
    ID_TEST: 'TEST',
  } as const;
  return {
    topicType: topic[id as keyof typeof topic] ?? 'ATTENDANCE',
    id,
    title: id,
    text: id,
    responseButtonLeft: buttons.left,
    responseButtonRight: buttons.right,
    questionSet,
  };
}

/**
 * Starts as a measured 98.6 held as text, so each row overrides just the fields its case turns on.
 */
const temperature = (fields: Partial<CheckInQuestion> & { yes?: boolean | null }) =>
  question({
    type: 'Temperature',
    id_primary: 1,
    temperature: '98.6',
    isThermometerUsed: true,
    unit: 'FAHRENHEIT',
    ...fields,
  });

describe('the answers of each card', () => {
  // Each row is a case name, one card and the answers expected from it. For a temperature, a No on
  // the card or the question wins first and gives 0, then a used thermometer gives the stored
  // reading unchanged, and last the unit picks 104 or 40. Other values go by truthiness: '', false
  // and 0 become "No", while 7 becomes the text '7'.
  it.each<[string, CheckInCard, CheckInAnswer[]]>([
    [
      'symptom card No: the temperature 0 and every other question "No", whatever they hold',
      card('ID_Symptoms', false, [
        temperature({ yes: true, temperature: 39 }),
        question({ id_primary: 2, value: 'Yes', yes: true }),
      ]),
      [
        { id: 1, value: 0 },
        { id: 2, value: 'No' },
      ],
    ],
    [
      'no thermometer in FAHRENHEIT: 104',
      card('ID_Symptoms', true, [temperature({ yes: true, isThermometerUsed: false })]),
      [{ id: 1, value: 104 }],
    ],
    [
      'no thermometer in another unit: 40',
      card('ID_Symptoms', true, [temperature({ yes: true, isThermometerUsed: false, unit: 'CELSIUS' })]),
      [{ id: 1, value: 40 }],
    ],
    [
      'no thermometer, unit not exactly "FAHRENHEIT": 40',
      card('ID_Symptoms', true, [temperature({ yes: true, isThermometerUsed: false, unit: 'fahrenheit' })]),
      [{ id: 1, value: 40 }],
    ],
    [
      'thermometer used: the temperature as stored, number or text',
      card('ID_Symptoms', true, [
        temperature({ yes: true, temperature: 38.5 }),
        temperature({ id_primary: 3, yes: true, temperature: '99.1' }),
      ]),
      [
        { id: 1, value: 38.5 },
        { id: 3, value: '99.1' },
      ],
    ],
    [
      'temperature question No on a Yes card: 0',
      card('ID_Symptoms', true, [temperature({ yes: false, temperature: 39 })]),
      [{ id: 1, value: 0 }],
    ],
    [
      'other symptom questions on a Yes card: their value as text, else "No"; their own No is not consulted',
      card('ID_Symptoms', true, [
        question({ id_primary: 2, value: 'Yes', yes: false }),
        question({ id_primary: 3, value: '' }),
        question({ id_primary: 4, value: false }),
        question({ id_primary: 5, value: 0 }),
        question({ id_primary: 6, value: 7 }),
      ]),
      [
        { id: 2, value: 'Yes' },
        { id: 3, value: 'No' },
        { id: 4, value: 'No' },
        { id: 5, value: 'No' },
        { id: 6, value: '7' },
      ],
    ],
    [
      'exposure: a Yes with a date sends the value only; a question No or an empty value "No"',
      card('ID_EXPOSURE', true, [
        question({
          id_primary: 10,
          value: 'Yes',
          yes: true,
          isDateSelectionPresent: true,
          date: '2024-03-01',
        }),
        question({ id_primary: 11, value: 'Yes', yes: false }),
        question({ id_primary: 12 }),
      ]),
      [
        { id: 10, value: 'Yes' },
        { id: 11, value: 'No' },
        { id: 12, value: 'No' },
      ],
    ],
    [
      'travel card No: every question "No"',
      card('ID_TRAVEL', false, [question({ id_primary: 20, value: 'Yes', yes: true })]),
      [{ id: 20, value: 'No' }],
    ],
    [
      'attendance: the selected option, by the question id and the option text (not its display text)',
      card('ID_Attendance', null, [
        question({
          id: 'AT_WORK',
          text: 'AT_WORK',
          actualId: 2701,
          displayText: 'At work',
          isSelected: false,
        }),
        question({
          id: 'AT_HOME',
          text: 'AT_HOME',
          actualId: 2701,
          displayText: 'At home',
          isSelected: true,
        }),
      ]),
      [{ id: 2701, value: 'AT_HOME' }],
    ],
    [
      'a test card: nothing',
      card('ID_TEST', true, [question({ id_primary: 30, value: 'Yes', yes: true })]),
      [],
    ],
  ])('%s', (_case, given, expected) => {
    expect(buildUserData([given])).toEqual(expected);
  });

  it('keeps card order and question order, and sends the test card only in the older body', () => {
    // The ids run 2 then 1 so that any sorting would show. Question 1 keeps the type 'others', so
    // without a value it answers "No" rather than a temperature.
    const cards = [
      card('ID_Symptoms', true, [question({ id_primary: 2, value: 'Yes' }), question({ id_primary: 1 })]),
      card('ID_TEST', true, [question({ id_primary: 30, value: 'Yes', yes: true })]),
      card('ID_EXPOSURE', false, [question({ id_primary: 10 })]),
    ];
    expect(buildUserData(cards).map((a) => a.id)).toEqual([2, 1, 10]);
    // With the flag set, the test card's answer takes its place between the two neighbouring cards
    // instead of being appended at the end.
    expect(buildUserData(cards, true)).toEqual([
      { id: 2, value: 'Yes' },
      { id: 1, value: 'No' },
      { id: 30, value: 'Yes' },
      { id: 10, value: 'No' },
    ]);
  });
});

describe('getCheckInRequestBody', () => {
  // One user id is a number and the other a string, so the lookups below cover both forms.
  const record: FormattedCheckInData = {
    name: 'Jordan Lee',
    subProfile: [
      checkInSubProfile(2101, [card('ID_TRAVEL', false, [question({ id_primary: 20 })])]),
      checkInSubProfile('2102', []),
    ],
  };

  it('puts the device fields first and the given ids under data', async () => {
    setRuntimeForTests({ platform: 'ios', applicationId: 'com.morvek.tavimo' });
    const body = await getCheckInRequestBody(2101, 2602, record);
    // Key order is checked on its own because `toEqual` ignores it.
    expect(Object.keys(body!)).toEqual([
      'device_id',
      'hashcode',
      'os_type',
      'os_version',
      'display_language',
      'app_version',
      'timestamp',
      'data',
    ]);
    // `device_id` and `hashcode` come from a single `getUniqueId` result, and the protocol id is
    // the argument passed in, not one read from the sub-profile.
    expect(body).toEqual({
      device_id: 'device-7',
      hashcode: 'device-7',
      os_type: 'ios',
      os_version: '14',
      display_language: 'en',
      app_version: '2.3.1',
      timestamp: NOW,
      data: { userData: [{ id: 20, value: 'No' }], appUserId: 2101, checkInProtocolId: 2602 },
    });
  });

  it('finds the person by value, and a person without cards sends an empty list', async () => {
    // The number 2102 finds the sub-profile stored under '2102', and the body carries the id as
    // the caller gave it, a number.
    const body = await getCheckInRequestBody(2102, 2602, record);
    // No runtime is set in this test, so the platform is expected to be 'web', not the 'ios' of
    // the test before.
    expect(body?.os_type).toBe('web');
    expect(body?.data).toEqual({ userData: [], appUserId: 2102, checkInProtocolId: 2602 });
  });

  // Both rows end in the same early return, before any device field is read: the search finds no
  // match, or optional chaining stops at the absent record.
  it.each([
    ['a person not in the record', 2111, record],
    ['no record', 2101, undefined],
  ])('answers nothing for %s', async (_case, userId, given) => {
    expect(await getCheckInRequestBody(userId, 2602, given)).toBeUndefined();
  });
});

describe('getTestResultRequestBody', () => {
  it("reads the test card's record, and answers nothing without one", async () => {
    // `testRecord` is added beside the card's usual fields, and the body is read from it alone, so
    // the empty question set does not matter.
    const testCard = {
      ...card('ID_TEST', true, []),
      testRecord: {
        historyId: 77,
        selectedTestType: { name: 'PCR' },
        selectedTestResult: { name: 'NEGATIVE' },
        dateOfTest: '2024-03-02',
        testResultImage: { uri: 'file:///result.jpg', fileName: 'result.jpg', isBase64: false },
      },
    };
    const record: FormattedCheckInData = { name: '', subProfile: [checkInSubProfile(2111, [testCard])] };
    // The names are lifted out of the selected type and result objects, and the image is passed on
    // whole. `historyId` appears because the record has one; otherwise the key is left out.
    expect((await getTestResultRequestBody(2111, record))?.data).toEqual({
      historyId: 77,
      testingType: 'PCR',
      testResult: 'NEGATIVE',
      date: '2024-03-02',
      appUserId: 2111,
      image: testCard.testRecord.testResultImage,
    });
    // A person with no cards has no test card to read, so the answer is undefined rather than a
    // body with empty fields.
    expect(
      await getTestResultRequestBody(2111, { name: '', subProfile: [checkInSubProfile(2111, [])] }),
    ).toBeUndefined();
  });
});
