import { RecordCrash } from '../../core/crash/RecordCrash';
import { PURPOSE } from '../../core/enums';
import { sameId, type Id } from '../../core/ids';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { readTexts } from '../replyText';
import { MESSAGE_TEXTS } from '../replyTextShapes';
import { getAllUsers, getUserByIdFromList } from '../users/UserModel';

/**
 * The organisation's messages prepared for the device: only those about people who check in here,
 * each named after its person when more than one person checks in; and the test records that were
 * rejected and then deleted, whose messages no longer offer actions.
 */

/** One message of the organisation, as the `notifications` reply lists it and `SP_NOTIFICATION` keeps it. */
export interface NotificationMessage {
  id?: Id;
  appUserId?: Id;
  /** The text: "<<name>>" placeholders take values from `data`, "<link>" ... "</link>" marks a link. */
  body?: string;
  /** JSON text: `notification_for`, `notificationType`, the record's id and the placeholder values. */
  data?: string;
  seen?: boolean;
  created_at?: string;
  /** Set on the device by `loadUserName`. */
  userName?: string;
  [field: string]: unknown;
}

const DELETED_TEST_RECORDS = SecuredStorageKeys.SP_REJECTED_PLUS_DELETED_TEST_RECORDS;

const isMessage = (value: unknown): value is NotificationMessage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Copies of the messages about people who check in on this device, in list order, their texts read
 * as texts whatever type they came in (a page and the stored copy alike pass here); nothing when
 * none is kept or when nobody checks in here.
 */
export async function filterNotificationMessage(
  messages: readonly NotificationMessage[] | null | undefined,
): Promise<NotificationMessage[] | undefined> {
  try {
    const people = await getAllUsers(PURPOSE.CheckIn);
    if (!people || people.length === 0) return undefined;
    const kept = (messages as readonly unknown[])
      .filter(isMessage)
      .filter((message) => people.some((person) => sameId(person.appUserId, message.appUserId)))
      .map((message) => ({ ...readTexts(message, MESSAGE_TEXTS) }));
    return kept.length > 0 ? kept : undefined;
  } catch (error) {
    void RecordCrash.log_Handled_Error('NotificationMode - filterNotificationMessage', error);
    return undefined;
  }
}

/**
 * The same list; when more than one person checks in here, each message's `userName` is set (in place)
 * to its person's first name among all the organisation's people.
 */
export async function loadUserName<T extends NotificationMessage>(
  messages: T[] | null | undefined,
): Promise<T[] | undefined> {
  if (!messages) return undefined;
  try {
    const people = await getAllUsers(PURPOSE.CheckIn);
    if ((people?.length ?? 0) <= 1) return messages;
    const everyone = await getAllUsers(PURPOSE.AllPurpose);
    for (const message of messages) {
      const person = getUserByIdFromList(message.appUserId, everyone);
      if (person) message.userName = person.firstName;
      else void RecordCrash.log_UserNotFound_Local('NotificationMode - loadUserName', message.appUserId);
    }
  } catch (error) {
    void RecordCrash.log_Handled_Error('NotificationMode - loadUserName', error);
  }
  return messages;
}

/** The stored ids of test records rejected and then deleted, or nothing. */
export async function getRejectedPlusDeletedTestRecordsIDs(): Promise<Id[] | undefined> {
  try {
    const list = await DataManager.getJson<Id[]>(DELETED_TEST_RECORDS);
    if (list === null) return undefined;
    if (!Array.isArray(list)) throw new TypeError(`stored ${DELETED_TEST_RECORDS} is not a list`);
    return [...list];
  } catch (error) {
    void RecordCrash.log_Handled_Error('NotificationMode - getRejectedPlusDeletedTestRecordsIDs', error);
    return undefined;
  }
}

/** Whether the test record was rejected and then deleted. */
export async function isTestRecordsDeleted(historyId: Id | null | undefined): Promise<boolean> {
  try {
    const list = await DataManager.getJson<Id[]>(DELETED_TEST_RECORDS);
    return Array.isArray(list) && list.some((id) => sameId(id, historyId));
  } catch (error) {
    void RecordCrash.log_Handled_Error('NotificationMode - isTestRecordsDeleted', error);
    return false;
  }
}

/**
 * Records a deleted test record's id once in the stored list; settles when stored. Without a stored
 * list a list of this id alone is stored, so the message loses its actions at once (the settings
 * refresh that follows replaces the list with the server's, which names the deleted record too).
 */
export async function saveRejectedPlusDeltedRecordID(historyId: Id): Promise<void> {
  try {
    const stored = await DataManager.getJson<Id[]>(DELETED_TEST_RECORDS);
    const list = Array.isArray(stored) ? stored : [];
    if (list.some((id) => sameId(id, historyId))) return;
    // A new list: the stored one is the app-data cache's own object.
    await DataManager.setJson(DELETED_TEST_RECORDS, [...list, historyId]);
  } catch (error) {
    void RecordCrash.log_Handled_Error('NotificationMode - saveRejectedPlusDeltedRecordID', error);
  }
}
