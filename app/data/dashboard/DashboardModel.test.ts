/*
 * Saves a server list with `saveDashboardData` and checks what `getDashboardData` makes of it on
 * reading: names from the device's people, the last check-in day, and whether the person still has
 * to check in. The stored list itself must stay as it was sent, which `getDashboardData_Original`
 * is used to confirm. The results also depend on state outside the list, namely the signed-in
 * household, its check-in cards, the device's last check-in times and the check-in switch, so each
 * test starts from the same setup. The last group needs none of this and passes its lists in
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createRecordingCrashReporting, setCrashReportingForTests } from '../../platform/crashReporting';
import { setLastCheckInDate } from '../checkin/checkInDates';
import { setCheckInEnabled } from '../checkin/checkInSwitches';
import { transformCheckInData_New } from '../checkin/checkInRebuild';
import {
  JORDAN_PARENT,
  JORDAN_STAFF,
  RILEY,
  SAM,
  signInLeeHousehold,
  runAtEveningClock,
} from '../checkin/fixtures';
import { getFormattedCheckInData, setFormattedCheckInData } from '../checkin/formattedCheckInStore';
import {
  getDashboardData,
  getDashboardData_Original,
  isEveryOneCleared,
  isEveryOneClearedAndTodayCheckinDone,
  saveDashboardData,
} from './DashboardModel';
import { HOSTILE_TEXTS } from '../replyTextFixtures';
import type { DashboardEntry } from './types';

runAtEveningClock();

const START_OF_TODAY = '2024-03-05T00:00:00-08:00';
const START_OF_YESTERDAY = '2024-03-04T00:00:00-08:00';
/**
 * Instant zero of the Unix clock falls on the afternoon of 31 December 1969 in this zone; it is
 * the day shown for a person without any check-in time.
 */
const START_OF_EPOCH_DAY = '1969-12-31T00:00:00-08:00';

// Instants near midnight, where reading them in UTC would move them to another day.
const SERVER_YESTERDAY_EVENING = '2024-03-05T06:00:00.000Z'; // 22:00 on 4 March here
const SERVER_TODAY_EVENING = '2024-03-06T03:00:00.000Z'; // 19:00 on 5 March here
/**
 * Already 03:45 on 6 March in UTC, so a comparison by UTC day would take it for tomorrow.
 */
const DEVICE_TODAY_EVENING = '2024-03-05T19:45:00-08:00';
const DEVICE_YESTERDAY_EVENING = '2024-03-04T21:00:00-08:00';

/**
 * Compares ids strictly, so it finds only entries whose id was stored as a number.
 */
const entryOf = async (appUserId: number): Promise<DashboardEntry | undefined> =>
  (await getDashboardData())?.find((entry) => entry.appUserId === appUserId);

// Names come from the household and the duty to check in from its cards and the switch; tests that
// need another state change it after this.
beforeEach(async () => {
  await signInLeeHousehold();
  await transformCheckInData_New();
  await setCheckInEnabled(true);
});

describe('the completed dashboard', () => {
  // The later of the server's and the device's time wins, whichever side it comes from, and is cut
  // to the start of its local day. The person still has to check in when that day is not today:
  // 22:00 on 4 March alone gives 4 March and true.
  it.each([
    {
      case: 'server yesterday, device today',
      server: SERVER_YESTERDAY_EVENING,
      device: DEVICE_TODAY_EVENING,
      day: START_OF_TODAY,
      old: false,
    },
    {
      case: 'server today, device yesterday',
      server: SERVER_TODAY_EVENING,
      device: DEVICE_YESTERDAY_EVENING,
      day: START_OF_TODAY,
      old: false,
    },
    {
      case: 'server yesterday, no device time',
      server: SERVER_YESTERDAY_EVENING,
      device: undefined,
      day: START_OF_YESTERDAY,
      old: true,
    },
    { case: 'no times at all', server: undefined, device: undefined, day: START_OF_EPOCH_DAY, old: true },
  ])('$case: last check-in $day, still to check in $old', async ({ server, device, day, old }) => {
    await saveDashboardData([{ appUserId: SAM, lastCheckIn: server, css_color_class: 'success' }]);
    // The rows without a device time store nothing, so that the server's time, or none, decides
    // alone.
    if (device) await setLastCheckInDate(SAM, device);
    // Compares the whole entry, so a field added to the completed dashboard has to be added here
    // too.
    expect(await getDashboardData()).toEqual([
      {
        appUserId: SAM,
        css_color_class: 'success',
        isValid: true,
        userName: 'Sam',
        fullName: 'Sam Lee',
        lastCheckIn: day,
        todayDate: START_OF_TODAY,
        isCheckInOld: old,
      },
    ]);
  });

  it('nobody has to check in while check-in is disabled', async () => {
    await saveDashboardData([
      { appUserId: SAM },
      { appUserId: RILEY, lastCheckIn: SERVER_YESTERDAY_EVENING },
    ]);
    // The switch is given as the text "false" here, not a boolean, and must still turn check-in
    // off. Both people would otherwise be due: Sam has no time and Riley's is from yesterday.
    await setCheckInEnabled('false');
    expect((await getDashboardData())?.map((entry) => entry.isCheckInOld)).toEqual([false, false]);
  });

  it('a person without cards, or not among the check-in people, never has to check in', async () => {
    // Takes away Sam's cards and stores the record again, so he remains a check-in person but has
    // nothing to answer.
    const record = (await getFormattedCheckInData())!;
    record.subProfile.find((entry) => entry.userId === SAM)!.data = [];
    await setFormattedCheckInData(record);
    // Morgan (2114) is a dependant who checks in himself: not a check-in person of this device.
    await saveDashboardData([{ appUserId: SAM }, { appUserId: 2114 }, { appUserId: JORDAN_STAFF }]);
    // Jordan is the counter-check: none of the three has a time, and his true shows that the other
    // two are excused by their cards or their absence, not by the switch.
    expect((await getDashboardData())?.map((entry) => [entry.appUserId, entry.isCheckInOld])).toEqual([
      [SAM, false],
      [2114, false],
      [JORDAN_STAFF, true],
    ]);
  });

  it('leaves out people the device does not know, with one crash record each, keeping the stored list', async () => {
    // Collects the reported errors in a list, so the test can count and read them.
    const crashes = createRecordingCrashReporting();
    setCrashReportingForTests(crashes);
    // 2201 is Jordan's own profile at the university: another organisation.
    const stored = [{ appUserId: 4242 }, { appUserId: `${JORDAN_PARENT}` }, { appUserId: 2201 }];
    // The middle id is stored as text although the constant is put into a template to make it so:
    // it must match the device's person all the same and come back in the form it was stored.
    await saveDashboardData(stored);

    expect((await getDashboardData())?.map((entry) => entry.appUserId)).toEqual([`${JORDAN_PARENT}`]);
    expect(await getDashboardData_Original()).toEqual(stored);
    // Polls because the crash records need not have arrived when the dashboard is returned.
    await expect.poll(() => crashes.errors.length).toBe(2);
    // Each error's message is itself a JSON text holding the place, the reason and the id; the
    // records follow the order of the stored list.
    const records = crashes.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);
    expect(records.map((record) => [record.location, record.message, record.appUserId])).toEqual([
      ['dashboardModel - updateMoreDetailsInDashboardData', 'User not found in Local', 4242],
      ['dashboardModel - updateMoreDetailsInDashboardData', 'User not found in Local', 2201],
    ]);
  });

  it('answers nothing without a stored list and an empty list for an empty one', async () => {
    // Undefined means no list was ever saved, which a caller can tell from a saved list with
    // nobody in it.
    expect(await getDashboardData()).toBeUndefined();
    await saveDashboardData([]);
    expect(await getDashboardData()).toEqual([]);
  });

  it('hands out copies: a screen changing its list changes nothing stored', async () => {
    await saveDashboardData([{ appUserId: SAM, lastCheckIn: SERVER_TODAY_EVENING }]);
    const list = (await getDashboardData())!;
    // Changes the results of both readers, the completed list and the original one, before reading
    // each again.
    list[0].fullName = 'changed';
    list[0].lastCheckIn = 'changed';
    (await getDashboardData_Original())![0].css_color_class = 'changed';

    expect(await getDashboardData_Original()).toEqual([
      { appUserId: SAM, lastCheckIn: SERVER_TODAY_EVENING },
    ]);
    // The name and the day are worked out anew on this read, so the changed texts are gone.
    expect(await entryOf(SAM)).toMatchObject({ fullName: 'Sam Lee', lastCheckIn: START_OF_TODAY });
  });
});

describe('the texts of a dashboard entry', () => {
  // Builds a key and label pair with the same raw value in both, so one table row tests the two
  // fields together.
  const option = (text: unknown) => ({ key: text, displayText: text });
  // What the server sent, not of the declared types.
  const entryWith = (text: unknown): DashboardEntry =>
    ({
      appUserId: SAM,
      css_color_class: text,
      required_status_tag: text,
      verifiedBy: text,
      dashboard_status: { key: text, instruction: text },
      immunization_dashboard_status: { key: text, app_dashboard_status: text, app_dashboard_badge: text },
      testing_dashboard_status: { key: text, displayText: text },
      testing_badge: option(text),
      latestTest: { testingType: option(text), testingResult: option(text), testingVerificationStatus: text },
    }) as unknown as DashboardEntry;

  // Each row pairs a raw value with the text it must read as. `entryWith` puts it into every text
  // field at once, nested ones included, so a field read without the conversion fails the
  // comparison.
  it.each(HOSTILE_TEXTS)('reads %j in every text field as %j', async (value, text) => {
    await saveDashboardData([entryWith(value)]);
    const shown = await entryOf(SAM);
    // A text field without a text is left out, as if the server had not sent it.
    const expected = JSON.parse(JSON.stringify(entryWith(text))) as DashboardEntry;
    // Sam has no check-in time here, hence the epoch day and the open check-in; these added fields
    // do not depend on the raw texts.
    expect(shown).toEqual({
      ...expected,
      isValid: true,
      userName: 'Sam',
      fullName: 'Sam Lee',
      lastCheckIn: START_OF_EPOCH_DAY,
      todayDate: START_OF_TODAY,
      isCheckInOld: true,
    });
    // The conversion happens on reading only; the store keeps exactly what was sent.
    expect(await getDashboardData_Original()).toEqual([entryWith(value)]);
  });
});

describe('cleared tests over a list', () => {
  // Colour and check-in state are enough for these two functions, so the entries carry no person.
  const entry = (css_color_class: string, isCheckInOld: boolean): DashboardEntry => ({
    css_color_class,
    isCheckInOld,
  });

  // A missing list gives false for both, an empty one true. `isEveryOneCleared` needs "success"
  // for everybody. The other function also accepts an entry whose `isCheckInOld` is true whatever
  // its colour: "warning" with true leaves the answer true, "danger" with false makes it false.
  it.each([
    { list: undefined, cleared: false, clearedAndDone: false },
    { list: [], cleared: true, clearedAndDone: true },
    { list: [entry('success', false), entry('success', true)], cleared: true, clearedAndDone: true },
    { list: [entry('success', false), entry('warning', true)], cleared: false, clearedAndDone: true },
    { list: [entry('success', true), entry('danger', false)], cleared: false, clearedAndDone: false },
  ])('$list: cleared $cleared, cleared and done $clearedAndDone', ({ list, cleared, clearedAndDone }) => {
    expect(isEveryOneCleared(list)).toBe(cleared);
    expect(isEveryOneClearedAndTodayCheckinDone(list)).toBe(clearedAndDone);
  });
});
