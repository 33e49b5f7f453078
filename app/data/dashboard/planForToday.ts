import { setAttendanceGivenToday, setLastCheckInDate } from '../checkin/checkInDates';
import { captureCheckInStamps } from '../checkin/checkInStamps';
import { syncCheckInDataNew } from '../checkin/checkInSubmission';
import {
  getFormattedCheckInData,
  setFormattedCheckInData_SubProfile,
} from '../checkin/formattedCheckInStore';
import type { FormattedCheckInData } from '../checkin/types';
import { jsonCopy } from '../jsonCopy';
import { subProfileOfEntry } from './dashboardPairing';
import { choosePlan, firstCardOf } from './dashboardTiles';
import type { DashboardEntry } from './types';

export type PlanOutcome =
  /**
   * The choice is the person's stored answer, his last check-in is now and today is his attendance
   * day; `handedOver` answers whether his whole check-in was handed over (web build: accepted).
   */
  | { kind: 'submitted'; data: FormattedCheckInData; handedOver: Promise<boolean> }
  /** No stored check-in data, no sub-profile of the entry's person or no attendance card: nothing done. */
  | { kind: 'noPerson' }
  | { kind: 'failed'; error: unknown };

/**
 * A Plan-for-Today choice for the chosen entry's person. Every option carrying the chosen text is
 * selected, all others are not; the changed sub-profile becomes his stored answer, his last check-in
 * and attendance day are stamped, and his whole check-in (every card with its stored answers) is
 * handed over. It counts no pending check-in and logs nothing. When the hand-over fails, the stamps
 * taken before are put back.
 */
export async function submitPlanForToday(
  entry: DashboardEntry | undefined,
  text: string,
): Promise<PlanOutcome> {
  try {
    const data = await getFormattedCheckInData();
    const subProfile = subProfileOfEntry(entry, data);
    const card = firstCardOf(subProfile, 'ATTENDANCE');
    if (!data || !subProfile || !card) return { kind: 'noPerson' };
    choosePlan(card, text);

    // The person's ids as stored now, in case the record was rebuilt since the first read.
    const stored = subProfileOfEntry(entry, await getFormattedCheckInData()) ?? subProfile;
    const userId = stored.userId;
    if (userId === undefined) return { kind: 'noPerson' };
    const handOverCopy = jsonCopy(data);
    const stamps = await captureCheckInStamps(userId);
    void setFormattedCheckInData_SubProfile(userId, subProfile);
    void setLastCheckInDate(userId);
    await setAttendanceGivenToday(userId);
    const handedOver = syncCheckInDataNew(userId, stored.checkinProtocolId, handOverCopy, stamps);
    return { kind: 'submitted', data, handedOver };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
