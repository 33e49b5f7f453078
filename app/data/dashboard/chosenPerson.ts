import { processSlots } from '../../core/global';
import { getFormattedCheckInData } from '../checkin/formattedCheckInStore';
import type { CheckInSubProfile, FormattedCheckInData } from '../checkin/types';
import { subProfileOfEntry } from './dashboardPairing';
import type { DashboardEntry } from './types';

/**
 * The person chosen on the dashboard: his entry of the local dashboard and, paired with it by user
 * id, his check-in sub-profile, which a person whom nobody checks in does not have. What the dashboard
 * works out for him beside the status card (the tiles, ticks and the vaccination screens' person) is
 * refreshed from here.
 */
export interface ChosenPerson {
  entry: DashboardEntry | undefined;
  subProfile: CheckInSubProfile | undefined;
}

export function chosenPerson(
  entry: DashboardEntry | undefined,
  checkInData: FormattedCheckInData | undefined,
): ChosenPerson {
  return { entry, subProfile: subProfileOfEntry(entry, checkInData) };
}

/** A copy of the stored check-in data for the dashboard; nothing when none is stored. */
export function loadCheckInData(): Promise<FormattedCheckInData | undefined> {
  return getFormattedCheckInData().catch(() => undefined);
}

/**
 * The per-person refresh: the vaccination screens and the record-image cache are handed the chosen
 * person's check-in user id, or the empty text when he has no sub-profile.
 */
export function refreshChosenPerson(person: ChosenPerson): void {
  const userId = person.subProfile?.userId;
  processSlots.immunized_user_appid = userId === undefined || userId === null ? '' : userId;
}
