/*
 * Stores a household's check-in data and last check-in times, then asks
 * `getFormattedCheckInData_RequiredCheckIn` who is left for today. The same call also sets whether
 * the tab bar shows its Home button, so the second group calls it only for that effect and reads
 * the flag afterwards. All dates are built around one evening on 5 March 2024, eight hours behind
 * UTC, where the local day and the UTC day differ.
 */
import { describe, expect, it } from 'vitest';
import { processSlots } from '../../core/global';
import { isVaccinationEnabled, setVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { setLastCheckInDate } from './checkInDates';
import { getCheckInTabVisibilty, setCheckInEnabled } from './checkInSwitches';
import { setFormattedCheckInData } from './formattedCheckInStore';
import { getFormattedCheckInData_RequiredCheckIn } from './requiredCheckIn';
import type { CheckInCard, CheckInSubProfile } from './types';
import { runAtEveningClock } from './fixtures';

// The dates below count as today or last night only under this clock; with the real time the
// expected people would change.
runAtEveningClock();

const card: CheckInCard = {
  topicType: 'ATTENDANCE',
  id: 'ID_Attendance',
  title: 'Plan for today',
  text: 'Where will you work today?',
  responseButtonLeft: { text: 'No', isSelected: true },
  responseButtonRight: { text: 'Yes', isSelected: false },
  questionSet: [],
};

/**
 * Without cards `data` is an empty list, which takes the person out of the check-in however old
 * his last time is.
 */
const person = (userId: number, withCards = true): CheckInSubProfile => ({
  userId,
  checkinProtocolId: 2601,
  name: `Person ${userId}`,
  dob: '',
  type: 'STUDENT',
  isSelfProfile: false,
  isTestSubmittionEnabled: false,
  data: withCards ? [card] : [],
  vaccineExemptionRequests: [],
  vaccineData: undefined,
  vaccinationData: [],
});

/**
 * Gives undefined, not an empty list, when no data is stored, so the two cases stay apart.
 */
const stillToCheckIn = async () =>
  (await getFormattedCheckInData_RequiredCheckIn())?.subProfile.map((entry) => entry.userId);

describe('who still has to check in today', () => {
  it('is everybody with cards whose last check-in is not on the local today', async () => {
    await setFormattedCheckInData({
      name: 'Jordan Lee',
      subProfile: [person(1), person(2), person(3), person(4, false), person(5)],
    });
    await setLastCheckInDate(1, '2024-03-05T19:00:00-08:00'); // this evening: 6 March in UTC
    await setLastCheckInDate(2, '2024-03-05T16:00:00Z'); // this morning, written in UTC: still 5 March there
    await setLastCheckInDate(3, '2024-03-04T23:59:00-08:00'); // last night
    // Person 3 checked in one minute before today began and person 5 has no time at all. Person 4
    // has no time either but no cards, so he is not asked.
    expect(await stillToCheckIn()).toEqual([3, 5]);
  });

  // The test before this one stored data, so the result depends on storage starting empty for each
  // test.
  it('answers nothing without stored check-in data', async () => {
    expect(await getFormattedCheckInData_RequiredCheckIn()).toBeUndefined();
  });

  it('hands out a copy', async () => {
    await setFormattedCheckInData({ name: 'Jordan Lee', subProfile: [person(1)] });
    // Empties the cards in the returned record; the second read must still find the one card that
    // was stored.
    (await getFormattedCheckInData_RequiredCheckIn())!.subProfile[0].data = [];
    expect((await getFormattedCheckInData_RequiredCheckIn())!.subProfile[0].data).toHaveLength(1);
  });
});

describe('the Home button of the tab bar', () => {
  // With check-in on, either cards or vaccination is enough for the button; with it off, cards
  // count for nothing and vaccination alone decides, as the fourth row shows.
  it.each([
    { checkIn: true, cards: true, vaccination: false, shown: true },
    { checkIn: true, cards: false, vaccination: false, shown: false },
    { checkIn: true, cards: false, vaccination: true, shown: true },
    { checkIn: false, cards: true, vaccination: false, shown: false },
    { checkIn: false, cards: false, vaccination: true, shown: true },
  ])(
    'check-in $checkIn, cards $cards, vaccination $vaccination: shown $shown',
    async ({ checkIn, cards, vaccination, shown }) => {
      await setCheckInEnabled(checkIn);
      setVaccinationEnabled(vaccination);
      // Everybody with cards checked in today: the decision does not depend on who is left.
      await setFormattedCheckInData({ name: 'Jordan Lee', subProfile: [person(1, cards), person(2, false)] });
      await setLastCheckInDate(1);
      // The returned people are ignored: this call is what sets the visibility read in the next
      // two lines.
      await getFormattedCheckInData_RequiredCheckIn();
      // The flag is readable in two places, the shared `processSlots` and the getter, and both
      // have to agree.
      expect(processSlots.checkInTabVisibilty).toBe(shown);
      expect(getCheckInTabVisibilty()).toBe(shown);
    },
  );

  // The last table row switches vaccination on, so this also needs the setting not to carry over
  // between tests.
  it('vaccination is off when nothing is stored', async () => {
    expect(await isVaccinationEnabled()).toBe(false);
  });
});
