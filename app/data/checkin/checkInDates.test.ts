/*
 * Checks the per-person check-in stamps, the comparison of local and server check-in times, and
 * the marks of the check-in form. Most tests write through a setter and read back through the
 * matching getter; two also look at the stored map itself, to pin its shape. A restart is played
 * by newProcess followed by a dynamic import, because the functions imported at the top stay bound
 * to the instance loaded first. Several expectations hold only if no map is left in storage by an
 * earlier test.
 */
import { describe, expect, it, vi } from 'vitest';
import { newProcess } from '../../../test/newProcess';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { saveDashboardData } from '../dashboard/dashboardStore';
import {
  getCheckInTodayStatus,
  getLastCheckInDateNew,
  isServerDataNewer,
  setAttendanceGivenToday,
  setExposureGivenToday,
  setLastCheckInDate,
  setSymptomGivenToday,
  setTestingGivenToday,
  setTravelGivenToday,
  setVaccinationGivenToday,
} from './checkInDates';
import {
  isUserConditionFine,
  setFistCheckInShown,
  setHappyFace,
  setSadFace,
  showExpendedCards,
} from './checkInFormMarks';
import { EVENING_NOW, TODAY, runAtEveningClock } from './fixtures';

runAtEveningClock();

/**
 * The status carries all six marks, and toEqual does not accept a missing key for false, so
 * expectations spread this object and switch on single marks.
 */
const NONE_GIVEN = {
  isVaccinationGivenToday: false,
  isTestingGivenToday: false,
  isSymptomGivenToday: false,
  isExposureGivenToday: false,
  isTravelGivenToday: false,
  isAttendanceGivenToday: false,
};

describe('given-today marks', () => {
  // Six of these calls change the topic map and two the time map. Each change reads, edits and
  // writes a whole map, so without the queue per map two setters could both start from an empty
  // map and the later write would drop the earlier stamp.
  it('several setters issued without waiting all land, also after a restart', async () => {
    await Promise.all([
      setSymptomGivenToday(1),
      setExposureGivenToday('1'),
      setAttendanceGivenToday(2),
      setTravelGivenToday(2),
      setVaccinationGivenToday(3, true),
      setTestingGivenToday(3, 'yes'),
      setLastCheckInDate(1),
      setLastCheckInDate(2, '2024-03-05T07:00:00-08:00'),
    ]);
    // Object.entries turns these keys into texts, so the marks set for the number 1 and the text
    // '1' are both read back under "1".
    const expected = {
      1: { ...NONE_GIVEN, isSymptomGivenToday: true, isExposureGivenToday: true },
      2: { ...NONE_GIVEN, isAttendanceGivenToday: true, isTravelGivenToday: true },
      3: { ...NONE_GIVEN, isVaccinationGivenToday: true, isTestingGivenToday: true },
    };
    for (const [id, status] of Object.entries(expected))
      expect(await getCheckInTodayStatus(id)).toEqual(status);
    // Person 1 was stamped without a date, so he gets the clock's local time with its offset, not
    // a UTC text.
    expect(await getLastCheckInDateNew(1)).toBe('2024-03-05T20:30:00-08:00');

    await newProcess();
    const restarted = await import('./checkInDates');
    for (const [id, status] of Object.entries(expected))
      expect(await restarted.getCheckInTodayStatus(id)).toEqual(status);
    expect(await restarted.getLastCheckInDateNew('2')).toBe('2024-03-05T07:00:00-08:00');
  });

  // 20:30 at UTC-8 is already 04:30 on 6 March in UTC, so a stamp taken from the UTC date would be
  // a day ahead.
  it("stamps the local day, which in the evening is not UTC's", async () => {
    await setSymptomGivenToday(5);
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CHECK_IN_TODAY_STATUS)).toEqual({
      5: { symptom_LastCheckInDate: TODAY },
    });
  });

  // Only 21.5 hours lie between the two clock settings, so a mark lasts for the calendar day and
  // not for 24 hours.
  it('a mark set yesterday has lapsed today', async () => {
    vi.setSystemTime(new Date('2024-03-05T07:00:00Z')); // 23:00 on 4 March in Los Angeles
    await setSymptomGivenToday(5);
    expect((await getCheckInTodayStatus(5)).isSymptomGivenToday).toBe(true);
    vi.setSystemTime(new Date(EVENING_NOW));
    expect((await getCheckInTodayStatus(5)).isSymptomGivenToday).toBe(false);
  });

  // A false or 0 deletes the day field but keeps the person's entry, which is why the stored map
  // ends as an empty object under 5.
  it('vaccination and testing marks set to false are removed', async () => {
    await setVaccinationGivenToday(5, true);
    await setTestingGivenToday(5, true);
    await setVaccinationGivenToday(5, false);
    await setTestingGivenToday(5, 0);
    expect(await getCheckInTodayStatus(5)).toEqual(NONE_GIVEN);
    expect(await DataManager.getJson(SecuredStorageKeys.SP_CHECK_IN_TODAY_STATUS)).toEqual({ 5: {} });
  });

  // The first read finds no map at all, the second a map that holds only person 6; both must give
  // the full set of false marks.
  it('a person without marks has none given', async () => {
    expect(await getCheckInTodayStatus(5)).toEqual(NONE_GIVEN);
    await setSymptomGivenToday(6);
    expect(await getCheckInTodayStatus(5)).toEqual(NONE_GIVEN);
  });
});

describe('last check-in times', () => {
  // The empty text means that no time map is stored. Once person 12 has an entry the map exists,
  // so the unknown person 13 gives undefined instead.
  it('answer the empty text without any, nothing for an unknown person, and compare ids by value', async () => {
    expect(await getLastCheckInDateNew(12)).toBe('');
    await setLastCheckInDate('12', '2024-03-05T09:00:00-08:00');
    expect(await getLastCheckInDateNew(12)).toBe('2024-03-05T09:00:00-08:00');
    expect(await getLastCheckInDateNew(13)).toBeUndefined();
  });

  // Both times are cut to the minute before they are compared. In the second row the local
  // 08:00:30-08:00 is 16:00:30Z, so the server is 29 seconds later but in the same minute and not
  // newer; in the third row 16:01Z against 16:00Z is. A missing local time counts as newer, a
  // missing server time does not.
  it.each([
    { local: undefined, server: '2024-03-05T16:00:00Z', newer: true },
    { local: '2024-03-05T08:00:30-08:00', server: '2024-03-05T16:00:59Z', newer: false },
    { local: '2024-03-05T08:00:00-08:00', server: '2024-03-05T16:01:00Z', newer: true },
    { local: '2024-03-05T09:00:00-08:00', server: '2024-03-05T16:00:00Z', newer: false },
    { local: '2024-03-05T09:00:00-08:00', server: undefined, newer: false },
  ])('server $server against local $local: newer $newer', async ({ local, server, newer }) => {
    if (local) await setLastCheckInDate(12, local);
    // The dashboard entry is saved under the text '12' and looked up with the number 12, so this
    // also covers the match of ids by value.
    await saveDashboardData([{ appUserId: '12', lastCheckIn: server }]);
    expect(await isServerDataNewer({ appUserId: 12 })).toBe(newer);
  });
});

describe('check-in form marks', () => {
  it('a Yes answer makes the condition not fine until the next happy check-in', () => {
    expect(isUserConditionFine()).toBe(true);
    setSadFace();
    expect(isUserConditionFine()).toBe(false);
    setHappyFace();
    expect(isUserConditionFine()).toBe(true);
  });

  // The fresh import must still answer false, so the mark has to come from storage and not from a
  // variable of the module.
  it('the cards open expanded until the form was first shown, also after a restart', async () => {
    expect(await showExpendedCards()).toBe(true);
    expect(await setFistCheckInShown()).toBe(true);
    expect(await showExpendedCards()).toBe(false);
    await newProcess();
    expect(await (await import('./checkInFormMarks')).showExpendedCards()).toBe(false);
  });
});
