/*
 * Checks how a message body and its JSON data become text segments, and which messages still offer
 * the resubmit and delete actions. The segment cases call `messageSegments` directly and compare
 * whole arrays. The flag cases build messages with small helpers, run them through
 * `prepareNotificationData` and read back what it wrote onto the same objects. In-memory facts
 * take the place of the stored people and protocols, so each outcome follows from the ids chosen
 * in the row.
 */
import { describe, expect, it } from 'vitest';
import type { TextSegment } from '../../core/strings';
import type { VaccineDoseRecord } from '../vaccine/types';
import {
  isActionButtonVisibleWithMessage,
  messageSegments,
  prepareNotificationData,
  rejectedRecordOf,
  type DisplayMessage,
  type RecordFacts,
} from './messageMarkup';

const plain = (value: string): TextSegment => ({ value, isHighlight: false });
/**
 * The value may be undefined because a placeholder without an entry in the data still yields a
 * highlighted segment.
 */
const bold = (value: string | undefined): TextSegment => ({ value, isHighlight: true });
const link = (value: string): TextSegment => ({ value, isHighlight: true, isLink: true });

describe('message segments', () => {
  // When a placeholder's value holds a link mark, the first split yields it as one highlighted
  // segment and the second cuts it in three. The outer parts 'the ' and ' here' must keep the
  // highlight, whereas text around a link in the body itself stays plain.
  it.each<[string, string, Record<string, unknown>, TextSegment[]]>([
    [
      'a rejected record with three reasons',
      'Rejected: <<why>>End.',
      { notificationType: 'REJECTED', why: ['Blurred', 'No date', 'Wrong name'] },
      [
        plain('Rejected: '),
        { value: '\n\n•  Blurred', isHighlight: true, isVerticalMarginRequired: true },
        { value: '\n•  No date', isHighlight: true, isVerticalMarginRequired: true },
        { value: '\n•  Wrong name\n\n', isHighlight: true, isVerticalMarginRequired: true },
        plain('End.'),
      ],
    ],
    [
      'a link in the middle',
      'Read the <link>guidelines</link> first.',
      {},
      [plain('Read the '), link('guidelines'), plain(' first.')],
    ],
    [
      'a placeholder holding "<link>"',
      'See <<where>>.',
      { where: 'the <link>page</link> here' },
      [plain('See '), bold('the '), link('page'), bold(' here'), plain('.')],
    ],
    ['a missing name', 'Hello <<nobody>>!', {}, [plain('Hello '), bold(undefined), plain('!')]],
    ['a prototype name', 'Hello <<__proto__>>!', {}, [plain('Hello '), bold(undefined), plain('!')]],
    ['a number', 'Dose <<dose>> of 2', { dose: 1 }, [plain('Dose '), bold('1'), plain(' of 2')]],
  ])('%s', (_case, body, data, segments) => {
    // `toEqual` treats an undefined property as absent, so a segment without a `value` key also
    // equals `bold(undefined)`.
    expect(messageSegments(body, data)).toEqual(segments);
  });
});

const SAM = 2111;
const dose = (vaccineDoseId: number, vaccineDoseStatus: string, vaccineId = 1): VaccineDoseRecord => ({
  vaccineDoseId,
  vaccineDoseStatus,
  vaccineId,
});

/** Sam holds a rejected dose 1, a verified dose 2 and a rejected dose 3 of a vaccine not in his protocol. */
function facts(deletedTests: number[] = []): RecordFacts {
  return {
    dosesOf: async (id) =>
      id === SAM ? [dose(1, 'REJECTED'), dose(2, 'VERIFIED'), dose(3, 'REJECTED', 9)] : undefined,
    protocolOf: async () => 2751,
    // Dose 3 is of vaccine 9, so it is refused here although its status is REJECTED. The exemption
    // id below is a string while the message names the number 55, so that row also needs `sameId`
    // to match across the two types.
    vaccineInProtocol: async (_protocol, vaccineId) => vaccineId === 1,
    exemptionRequestIds: ['55'],
    isTestDeleted: async (id) => deletedTests.includes(Number(id)),
  };
}

/**
 * A string goes in unserialised, which lets a test supply data that is not JSON.
 */
const message = (data: Record<string, unknown> | string, appUserId = SAM): DisplayMessage => ({
  id: 1,
  appUserId,
  body: 'Body <<x>>',
  data: typeof data === 'string' ? data : JSON.stringify(data),
});
const rejected = (notification_for: string, idField: string, id: unknown, appUserId = SAM) =>
  message({ notification_for, notificationType: 'REJECTED', [idField]: id }, appUserId);

async function flagsOf(messages: DisplayMessage[], known = facts()) {
  // Preparation returns nothing and writes onto the given objects, so the flags are read from
  // `messages` after the await.
  await prepareNotificationData(messages, known);
  return messages.map((m) => [m.isResubmitButtonEnabled, m.isDeleteButtonEnabled]);
}

describe('record actions of each message', () => {
  it.each<[string, DisplayMessage, boolean]>([
    ['a rejected dose still rejected', rejected('IMMUNIZATION', 'vaccineDoseId', 1), true],
    ['a dose verified since', rejected('IMMUNIZATION', 'vaccineDoseId', 2), false],
    ['a dose of a vaccine not in the protocol', rejected('IMMUNIZATION', 'vaccineDoseId', 3), false],
    ['a dose the person no longer holds', rejected('IMMUNIZATION', 'vaccineDoseId', 4), false],
    ['a dose of a person not on the device', rejected('IMMUNIZATION', 'vaccineDoseId', 1, 9999), false],
    ['an exemption request held here', rejected('IMMUNIZATION_EXEMPTION', 'requestId', 55), true],
    ['an exemption request not held', rejected('IMMUNIZATION_EXEMPTION', 'requestId', 56), false],
    ['a rejected test', rejected('TESTING', 'historyId', 70), true],
    ['a rejected test deleted here', rejected('TESTING', 'historyId', 71), false],
    ['a plain message', message({ notification_for: 'message', notificationType: 'REJECTED' }), false],
  ])('%s', async (_case, item, enabled) => {
    // With 71 as the one deleted test, 70 stays actionable. Both flags are compared because they
    // must be equal.
    expect(await flagsOf([item], facts([71]))).toEqual([[enabled, enabled]]);
  });

  it('disables a rejected test only when its verification came earlier in the list', async () => {
    const verified = message({ notification_for: 'TESTING', notificationType: 'VERIFIED', historyId: 70 });
    const rejection = rejected('TESTING', 'historyId', 70);
    // Verified test ids are collected during a single pass over the list and start empty on each
    // call. A verification of test 70 therefore disables a rejection that follows it, but not one
    // already passed. The spread gives each run its own rejection object, since preparation
    // mutates it.
    expect(await flagsOf([verified, { ...rejection }])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(await flagsOf([{ ...rejection }, verified])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('makes unreadable data a plain message and never trusts stored segments or flags', async () => {
    const broken: DisplayMessage = {
      ...message('{not json'),
      sentanceArray: [link('javascript:alert(1)')],
      isResubmitButtonEnabled: true,
      isDeleteButtonEnabled: true,
    };
    // Dose 2 is verified, so the flag must come out false, and the stored segment must give way to
    // ones rebuilt from the body.
    const stale: DisplayMessage = {
      ...rejected('IMMUNIZATION', 'vaccineDoseId', 2),
      sentanceArray: [plain('old')],
    };
    await prepareNotificationData([broken, stale], facts());
    expect(broken).toMatchObject({ isResubmitButtonEnabled: false, isDeleteButtonEnabled: false });
    expect(broken.sentanceArray).toBeUndefined();
    expect(isActionButtonVisibleWithMessage(broken)).toBe(false);
    expect(stale.sentanceArray).toEqual([plain('Body '), bold(undefined)]);
    expect(stale.isResubmitButtonEnabled).toBe(false);
  });

  it('hands over the raw record id of a rejected message only', () => {
    // The id keeps its slashes and dots here because encoding is left to the place where the
    // request path is built.
    expect(rejectedRecordOf(rejected('TESTING', 'historyId', '7/../8'))).toEqual({
      kind: 'TESTING',
      appUserId: SAM,
      recordId: '7/../8',
    });
    expect(
      rejectedRecordOf(message({ notification_for: 'TESTING', notificationType: 'VERIFIED', historyId: 7 })),
    ).toBeUndefined();
    // An id that is neither a string nor a number counts as no id, so there is no record to act
    // on.
    expect(rejectedRecordOf(rejected('TESTING', 'historyId', { id: 7 }))).toBeUndefined();
  });
});
