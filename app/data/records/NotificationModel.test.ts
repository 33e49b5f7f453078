/*
 * Checks how stored people decide which messages are kept and named, how message texts are read,
 * and how the list of rejected and deleted test records grows. People and ids are written to
 * storage first and the model functions then read them from there. Failures show up in two places:
 * the plain answer the caller gets, and a crash record whose `location` names the function. The
 * recorder is replaced before each test, so the exact lists of reports hold only that test's own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../../core/storage/DataManager';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import {
  createRecordingCrashReporting,
  setCrashReportingForTests,
  type RecordingCrashReporting,
} from '../../platform/crashReporting';
import { HOSTILE_TEXTS } from '../replyTextFixtures';
import type { UserProfile } from '../users/types';
import {
  filterNotificationMessage,
  getRejectedPlusDeletedTestRecordsIDs,
  isTestRecordsDeleted,
  loadUserName,
  saveRejectedPlusDeltedRecordID,
  type NotificationMessage,
} from './NotificationModel';

const ORG = '20000001';
const person = (appUserId: number, firstName: string, selfChecksIn: string): UserProfile => ({
  appUserId,
  firstName,
  selfChecksIn,
  organizationId: ORG,
});
// Alex checks in himself and for Sam; Robin is one of the organisation's people whom nobody checks in here.
const ALEX = person(2001, 'Alex', 'SELF');
const SAM = person(2002, 'Sam', 'DELEGATE');
const ROBIN = person(2003, 'Robin', 'NOONE');

/**
 * Replaces both lists as a whole, so each test states exactly who exists. The organisation id is
 * stored too, matching the one every `person` carries.
 */
async function storePeople(own: UserProfile[], related: UserProfile[]) {
  await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID, ORG);
  await DataManager.setJson(SecuredStorageKeys.SP_PRIMARY_USER, own);
  await DataManager.setJson(SecuredStorageKeys.SP_DEPENDENT_USER, related);
}

const message = (id: number, appUserId: number | string): NotificationMessage => ({
  id,
  appUserId,
  body: 'Your record was <<status>>.',
  data: JSON.stringify({ notification_for: 'TESTING', notificationType: 'REJECTED', historyId: 7 }),
  seen: false,
  created_at: '2024-03-04T14:00:00.000Z',
});

let crashes: RecordingCrashReporting;
/**
 * Each recorded error's message is JSON text, parsed here so that tests can compare its fields.
 */
const crashRecords = () => crashes.errors.map((e) => JSON.parse(e.message) as Record<string, unknown>);
beforeEach(() => {
  crashes = createRecordingCrashReporting();
  setCrashReportingForTests(crashes);
});

describe('messages of the people who check in here', () => {
  // A function, so each test gets fresh messages; `loadUserName` writes into the objects it is
  // given. The ids cover a number, a text, a person nobody checks in, and an unknown person.
  const page = () => [message(1, 2001), message(2, '2002'), message(3, 2003), message(4, 9999)];

  it('keeps copies of the messages about people who check in, in order', async () => {
    await storePeople([ALEX], [SAM, ROBIN]);
    const messages = page();
    const kept = await filterNotificationMessage(messages);
    expect(kept?.map((m) => m.id)).toEqual([1, 2]);
    // Changing a kept message must leave the given one alone, since the filter returns copies.
    kept![0].seen = true;
    expect(messages[0].seen).toBe(false);
  });

  it('names each message after its person among all the organisation when two people check in', async () => {
    await storePeople([ALEX], [SAM, ROBIN]);
    const messages = page();
    // `toBe` checks identity: unlike the filter, this returns the very list it was given, with
    // names set in place.
    expect(await loadUserName(messages)).toBe(messages);
    // Alex and Sam make two people checking in, so naming goes ahead. Robin is named as well,
    // because the names come from all the organisation's people; 9999 matches nobody and is
    // reported.
    expect(messages.map((m) => m.userName)).toEqual(['Alex', 'Sam', 'Robin', undefined]);
    // Reports are sent without being awaited, so they may arrive after the answer and have to be
    // polled for.
    await expect
      .poll(crashRecords)
      .toEqual([expect.objectContaining({ location: 'NotificationMode - loadUserName', appUserId: 9999 })]);
  });

  // With only Alex checking in the function returns early, so even his own message stays unnamed.
  it('names nobody when one person checks in', async () => {
    await storePeople([ALEX], [ROBIN]);
    const messages = page();
    await loadUserName(messages);
    expect(messages.map((m) => m.userName)).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The first row filters down to an empty list, the second stops before the messages are looked
  // at; both must give undefined.
  it.each([
    ['every message concerns people of other devices', [ALEX], [message(3, 2003), message(4, 9999)]],
    ['nobody checks in here', [], page()],
  ])('answers nothing (not an empty list) when %s', async (_name, own, messages) => {
    await storePeople(own, [ROBIN]);
    expect(await filterNotificationMessage(messages)).toBeUndefined();
  });

  it('reports a missing message list and answers nothing', async () => {
    // Someone must check in here: with no people the function would return before touching the
    // missing list, and nothing would be reported.
    await storePeople([ALEX], []);
    expect(await filterNotificationMessage(undefined)).toBeUndefined();
    await expect
      .poll(() => crashRecords().map((r) => r.location))
      .toEqual(['NotificationMode - filterNotificationMessage']);
  });
});

describe('the texts of messages', () => {
  it.each(HOSTILE_TEXTS)('reads a body and a name of %j as %j, keeping the rest', async (value, text) => {
    await storePeople([ALEX], []);
    // Only the body and name are normalised; the odd `id` and `seen` must pass through unchanged.
    // The bare 7 beside the message is not an object and is dropped.
    const sent = { ...message(1, 2001), body: value, userName: value, seen: 'no', id: { odd: 1 } };
    const [kept] = (await filterNotificationMessage([sent, 7] as unknown as NotificationMessage[]))!;
    expect(kept).toEqual({
      ...(text === undefined ? {} : { body: text, userName: text }),
      id: { odd: 1 },
      appUserId: 2001,
      data: sent.data,
      seen: 'no',
      created_at: sent.created_at,
    });
  });
});

describe('rejected and deleted test records', () => {
  const KEY = SecuredStorageKeys.SP_REJECTED_PLUS_DELETED_TEST_RECORDS;

  it('records an id once, compared by value, starting a list when none is stored', async () => {
    expect(await getRejectedPlusDeletedTestRecordsIDs()).toBeUndefined();
    expect(await isTestRecordsDeleted(20017)).toBe(false);
    await saveRejectedPlusDeltedRecordID(20017);
    expect(await getRejectedPlusDeletedTestRecordsIDs()).toEqual([20017]);

    // The text '20017' equals the stored number, so nothing is added and the first form stays;
    // 30001 is new and goes to the end.
    await saveRejectedPlusDeltedRecordID('20017');
    await saveRejectedPlusDeltedRecordID(30001);

    expect(await getRejectedPlusDeletedTestRecordsIDs()).toEqual([20017, 30001]);
    expect(await isTestRecordsDeleted('20017')).toBe(true);
    expect(await isTestRecordsDeleted(20018)).toBe(false);
  });

  it('appends to the list the settings stored', async () => {
    // The stored text '11' keeps its type when 12 is appended, giving a mixed list.
    await DataManager.setJson(KEY, ['11']);
    await saveRejectedPlusDeltedRecordID(12);
    expect(await getRejectedPlusDeletedTestRecordsIDs()).toEqual(['11', 12]);
  });

  it('reports a stored list that does not read and answers nothing', async () => {
    // Writes raw text beneath `DataManager`, because `setJson` would only store valid JSON.
    await SharedPreferenceHelper.setAsync(KEY, '[damaged');
    expect(await getRejectedPlusDeletedTestRecordsIDs()).toBeUndefined();
    expect(await isTestRecordsDeleted(11)).toBe(false);
    // Each function reads storage and catches for itself, so the one damaged list yields two
    // reports, in call order.
    await expect
      .poll(() => crashRecords().map((r) => r.location))
      .toEqual([
        'NotificationMode - getRejectedPlusDeletedTestRecordsIDs',
        'NotificationMode - isTestRecordsDeleted',
      ]);
  });
});
