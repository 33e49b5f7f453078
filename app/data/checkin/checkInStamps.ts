import type { Id } from '../../core/ids';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { jsonCopy } from '../jsonCopy';
import { getCheckInTodayStatus, getLastCheckInDateNew, setLastCheckInDate } from './checkInDates';
import type { TopicDays } from './types';

/**
 * A person's check-in stamps (his last check-in time and his topic days) as they were before a
 * screen stamped a new check-in. A screen takes them before it stamps and hands them with the
 * check-in; when the check-in could not be handed over (the web post was refused, the phone could
 * not queue it) they are put back, so the person is asked for that check-in again rather than
 * shown as checked in with nothing sent.
 */
export interface CheckInStamps {
  userId: Id;
  lastCheckIn: string | undefined;
  topicDays: TopicDays | undefined;
}

type StampMap<V> = Record<string, V>;

const isMap = (value: unknown): value is StampMap<unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

async function topicDaysOf(userId: Id): Promise<TopicDays | undefined> {
  const map = await DataManager.getJson<StampMap<TopicDays>>(SecuredStorageKeys.SP_CHECK_IN_TODAY_STATUS);
  const entry = isMap(map) && Object.hasOwn(map, String(userId)) ? map[String(userId)] : undefined;
  return isMap(entry) ? jsonCopy(entry) : undefined;
}

/** The person's stamps as stored now; take them before stamping a check-in. */
export async function captureCheckInStamps(userId: Id): Promise<CheckInStamps> {
  try {
    return {
      userId,
      lastCheckIn: await getLastCheckInDateNew(userId),
      topicDays: await topicDaysOf(userId),
    };
  } catch {
    return { userId, lastCheckIn: undefined, topicDays: undefined };
  }
}

async function putBack<V>(
  key: typeof SecuredStorageKeys.SP_CHECK_IN_SUBMIT_DATE | typeof SecuredStorageKeys.SP_CHECK_IN_TODAY_STATUS,
  person: string,
  value: V | undefined,
): Promise<void> {
  const map = await DataManager.getJson<StampMap<V>>(key);
  if (!isMap(map)) return;
  if (value === undefined) delete map[person];
  else map[person] = value;
  await DataManager.setJson(key, map);
}

/**
 * Puts the person's stamps back as they were captured. The readers first wait for stamps still
 * being written, so a stamp issued with the check-in cannot land after it was undone.
 */
export async function restoreCheckInStamps(stamps: CheckInStamps): Promise<void> {
  try {
    const person = String(stamps.userId);
    await getLastCheckInDateNew(stamps.userId);
    await getCheckInTodayStatus(stamps.userId);
    if (stamps.lastCheckIn) await setLastCheckInDate(stamps.userId, stamps.lastCheckIn);
    else await putBack(SecuredStorageKeys.SP_CHECK_IN_SUBMIT_DATE, person, undefined);
    await putBack(SecuredStorageKeys.SP_CHECK_IN_TODAY_STATUS, person, stamps.topicDays);
  } catch {
    // The stamps only decide what the dashboard ticks; the failed hand-over is answered to the caller.
  }
}
