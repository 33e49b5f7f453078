import { isBothDatesEqual } from '../../core/dates';
import { isVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { getLastCheckInDateNew } from './checkInDates';
import { isCheckInEnabled, setCheckInTabVisibilty } from './checkInSwitches';
import { getFormattedCheckInData, hasCards } from './formattedCheckInStore';
import type { CheckInSubProfile, FormattedCheckInData } from './types';

async function checkedInToday(subProfile: CheckInSubProfile): Promise<boolean> {
  const last = await getLastCheckInDateNew(subProfile.userId);
  return typeof last === 'string' && last !== '' && isBothDatesEqual(last, new Date());
}

/**
 * A copy of the stored check-in data holding only the people who still have to check in today: the
 * sub-profiles with cards whose last check-in time is not on today's local day (no time at all
 * counts as not checked in). Nothing when no data is stored.
 *
 * Also decides whether the tab bar shows its Home button, which the start-up routing relies on: with
 * check-in enabled when anybody has cards or vaccination is on, without it when vaccination is on.
 */
export async function getFormattedCheckInData_RequiredCheckIn(): Promise<FormattedCheckInData | undefined> {
  const record = await getFormattedCheckInData();
  if (!record) return undefined;
  const withCards = record.subProfile.filter(hasCards);
  const kept: CheckInSubProfile[] = [];
  for (const subProfile of withCards) {
    if (!(await checkedInToday(subProfile))) kept.push(subProfile);
  }
  const vaccination = await isVaccinationEnabled();
  if (isCheckInEnabled()) setCheckInTabVisibilty(withCards.length > 0 || vaccination);
  else setCheckInTabVisibilty(vaccination);
  return { ...record, subProfile: kept };
}
