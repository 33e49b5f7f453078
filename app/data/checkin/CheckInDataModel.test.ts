/*
 * Drives the check-in data model through its public entry point: a household is signed in, the
 * rebuild turns its people and protocols into one stored record, and the readers and writers then
 * work on that record. The tests fix three things: what the rebuild puts into the record, that
 * stored data and handed-out data are kept apart, and which last check-in time wins when the
 * server and the phone disagree. Signing in and saving dashboard data have to come before the
 * rebuild, which takes its input from the stores.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/database/DatabaseHelper';
import { schemasType } from '../../core/enums';
import { DataManager } from '../../core/storage/DataManager';
import { SetPassword } from '../../core/storage/SetPassword';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { setRuntimeForTests } from '../../platform/runtime';
import { saveDashboardData } from '../dashboard/dashboardStore';
import {
  getFormattedCheckInData,
  getLastCheckInDateNew,
  getSubProfileFromFormattedCheckInData,
  setFormattedCheckInData_SubProfile,
  setLastCheckInDate,
  transformCheckInData_New,
} from './CheckInDataModel';
import type { FormattedCheckInData } from './types';
import { JORDAN_PARENT, JORDAN_STAFF, RILEY, SAM, signInLeeHousehold, runAtEveningClock } from './fixtures';

runAtEveningClock();

/**
 * Compares points in time, not texts: "2024-03-05T08:00:00-08:00" and "2024-03-05T16:00:00.000Z"
 * are equal here. An undefined first argument is read by dayjs as the current time, so a missing
 * value does not pass for the server's time.
 */
const sameInstant = (a: string | undefined, b: string) => dayjs(a).valueOf() === dayjs(b).valueOf();

describe('rebuild of the check-in data', () => {
  it('stores an empty record when nobody checks in', async () => {
    await signInLeeHousehold((profiles) => {
      for (const profile of profiles) profile.selfChecksIn = 'NOONE';
    });
    await transformCheckInData_New();
    // The record is still written, with an empty name and list, so readers get an object and not
    // null.
    expect(await getFormattedCheckInData()).toEqual({ name: '', subProfile: [] });
  });

  it("builds a sub-profile for each person who checks in, in the users' order, with his cards", async () => {
    await signInLeeHousehold();
    await transformCheckInData_New();
    const record = (await getFormattedCheckInData())!;

    expect(record.name).toBe('Jordan Lee');
    expect(record.subProfile.map((person) => person.userId)).toEqual([
      JORDAN_PARENT,
      JORDAN_STAFF,
      SAM,
      RILEY,
    ]);
    // Taking the people apart by position relies on the order asserted just above.
    const [parent, staff, sam, riley] = record.subProfile;
    expect(staff).toMatchObject({
      checkinProtocolId: 2602,
      name: 'Jordan Lee',
      type: 'AT_WORK',
      isSelfProfile: true,
      isTestSubmittionEnabled: true,
      vaccineData: { recordId: 2751 },
    });
    expect(parent).toMatchObject({
      isSelfProfile: false,
      isTestSubmittionEnabled: true,
    });
    expect(parent.vaccineData).toBeUndefined();
    // There is no ID_TEST card although isTestSubmittionEnabled is true for this person: asking
    // that question takes the TEST card out of the list, and the flag remains in its place.
    expect(staff.data.map((card) => card.id)).toEqual([
      'ID_Symptoms',
      'ID_EXPOSURE',
      'ID_TRAVEL',
      'ID_Attendance',
    ]);
    expect(sam.data.map((card) => card.id)).toEqual(['ID_Symptoms', 'ID_EXPOSURE', 'ID_Attendance']);
    expect(sam.isTestSubmittionEnabled).toBe(false);

    // Sam's last answers: 99.1 degrees, a cough, at home.
    const [temperature, cough, taste] = sam.data[0].questionSet;
    expect([temperature.temperature, cough.value, taste.value]).toEqual(['99.1', 'Yes', 'No']);
    // One positive answer is enough to set the whole card to Yes; here both the temperature and
    // the cough are positive.
    expect(sam.data[0].responseButtonRight.isSelected).toBe(true);
    const plan = sam.data[2].questionSet.find((option) => option.isSelected);
    expect(plan?.id).toBe('AT_HOME');
    // Riley has none: the default temperature and the school's default plan.
    expect(riley.data[0].questionSet[0].temperature).toBe('98.6');
    expect(riley.data[2].questionSet.find((option) => option.isSelected)?.id).toBe('AT_SCHOOL');
  });

  it('stores a record that shares nothing with the stored people and protocols', async () => {
    await signInLeeHousehold();
    await transformCheckInData_New();
    // The stored inputs whose lists and texts could end up in the record by reference.
    const keys = [
      SecuredStorageKeys.SP_PRIMARY_USER,
      SecuredStorageKeys.SP_DEPENDENT_USER,
      SecuredStorageKeys.SP_HEALTH_CHECKS,
      SecuredStorageKeys.SP_ATTENDANCE_CHECKS,
      SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL,
    ];
    // getJson hands out the cached object itself, so the snapshot has to be a deep clone. Without
    // it a shared list would change in the snapshot too, and the comparison at the end would pass
    // regardless.
    const before = await Promise.all(
      keys.map(async (key) => structuredClone(await DataManager.getJson(key))),
    );

    // The cached record itself, as `getJson` hands it out, changed everywhere it holds a list.
    const live = (await DataManager.getJson<FormattedCheckInData>(
      SecuredStorageKeys.SP_FORMATTED_CHECK_IN_DATA,
    ))!;
    // Changes the lists in place, since replacing them would not show sharing. Not everybody has
    // these lists (the parent has no vaccineData, for example), hence the array check.
    for (const person of live.subProfile) {
      for (const list of [
        person.vaccinationData,
        person.vaccineExemptionRequests,
        person.vaccineData?.immunizationVaccines,
      ])
        if (Array.isArray(list)) list.push({ changed: true });
      for (const card of person.data)
        for (const question of card.questionSet ?? []) question.text = 'changed';
    }
    expect(await Promise.all(keys.map((key) => DataManager.getJson(key)))).toEqual(before);
  });

  it('replaces answers written back since the last rebuild', async () => {
    await signInLeeHousehold();
    await transformCheckInData_New();
    const sam = (await getSubProfileFromFormattedCheckInData(SAM))!;
    sam.data = [];
    // The id goes in as text here and as a number elsewhere; both forms find the same person.
    await setFormattedCheckInData_SubProfile(`${SAM}`, sam);
    expect((await getSubProfileFromFormattedCheckInData(SAM))!.data).toEqual([]);

    await transformCheckInData_New();
    // The three cards are back because the rebuild makes them anew from the protocols and does not
    // merge with the stored record.
    expect((await getSubProfileFromFormattedCheckInData(SAM))!.data).toHaveLength(3);
  });
});

describe('what the readers hand out', () => {
  beforeEach(async () => {
    await signInLeeHousehold();
    await transformCheckInData_New();
  });

  it('are copies: changing them changes nothing stored', async () => {
    const record = (await getFormattedCheckInData())!;
    record.subProfile[0].data = [];
    record.name = 'changed';
    // Changes one level deeper than the record above, so a shallow copy of the sub-profile would
    // fail the last assertion.
    const sam = (await getSubProfileFromFormattedCheckInData(SAM))!;
    sam.data[0].questionSet = [];

    const again = (await getFormattedCheckInData())!;
    expect(again.name).toBe('Jordan Lee');
    expect(again.subProfile[0].data).not.toEqual([]);
    expect((await getSubProfileFromFormattedCheckInData(SAM))!.data[0].questionSet).toHaveLength(3);
  });

  it('a written-back sub-profile is stored as it was handed in, and unknown people change nothing', async () => {
    const riley = (await getSubProfileFromFormattedCheckInData(RILEY))!;
    riley.data = riley.data.slice(0, 1);
    await setFormattedCheckInData_SubProfile(RILEY, riley);
    // Emptied after the write: the stored sub-profile still has its one card, so the writer keeps
    // its own copy and not the caller's object.
    riley.data = [];
    expect((await getSubProfileFromFormattedCheckInData(RILEY))!.data).toHaveLength(1);

    const before = await getFormattedCheckInData();
    // The id argument decides whom the write is for, not the userId inside the sub-profile. Were
    // the latter used, Riley's one stored card would be replaced by the empty list.
    await setFormattedCheckInData_SubProfile(9999, riley);
    expect(await getFormattedCheckInData()).toEqual(before);
  });
});

describe("the server's last check-in during the rebuild", () => {
  const SERVER_TIME = '2024-03-05T16:00:00.000Z'; // 08:00 in Los Angeles
  // This is 03:45 UTC on 6 March, 11 hours 45 minutes after SERVER_TIME, so taking the later of
  // the two would choose it.
  const LOCAL_TIME = '2024-03-05T19:45:00-08:00'; // given offline this evening

  // Queues a check-in as JSON text in the actions schema. The tests vary nothing but appUserId, so
  // that id is what ties a queued entry to a person.
  const queueCheckInOf = (appUserId: number) =>
    DatabaseHelper.saveAction(
      JSON.stringify({ timestamp: 1, data: { userData: [], appUserId, checkInProtocolId: 2601 } }),
      false,
      Date.now(),
      schemasType.ACTIONS_SCHEMA,
    );

  beforeEach(async () => {
    await signInLeeHousehold();
    // Riley's dashboard entry has no lastCheckIn, which covers a person for whom the server knows
    // no check-in.
    await saveDashboardData([{ appUserId: SAM, lastCheckIn: SERVER_TIME }, { appUserId: RILEY }]);
  });

  it("becomes the person's local last check-in time, written with the local offset", async () => {
    await setLastCheckInDate(SAM, LOCAL_TIME);
    await transformCheckInData_New();
    const local = await getLastCheckInDateNew(SAM);
    // The earlier server time replaces the later local one because no check-in is queued: 16:00
    // UTC is written as 08:00 with the offset -08:00.
    expect(local).toBe('2024-03-05T08:00:00-08:00');
    expect(sameInstant(local, SERVER_TIME)).toBe(true);
    expect(await getLastCheckInDateNew(RILEY)).toBeUndefined();
  });

  describe('on the phone', () => {
    // Runs after the outer beforeEach, so the household and the dashboard are saved a second time,
    // now with the Android platform and the password set.
    beforeEach(async () => {
      setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
      await SetPassword('server-issued-key');
      await signInLeeHousehold();
      await saveDashboardData([{ appUserId: SAM, lastCheckIn: SERVER_TIME }]);
    });

    it('keeps the later local time while a check-in of the person is still queued', async () => {
      await setLastCheckInDate(SAM, LOCAL_TIME);
      await queueCheckInOf(SAM);
      await transformCheckInData_New();
      // The queued check-in has not reached the server yet, so the server's 08:00 is out of date
      // and the local text stays exactly as it was written.
      expect(await getLastCheckInDateNew(SAM)).toBe(LOCAL_TIME);
    });

    it("takes the server's time when only somebody else's check-in is queued", async () => {
      await setLastCheckInDate(SAM, LOCAL_TIME);
      await queueCheckInOf(RILEY);
      await transformCheckInData_New();
      expect(sameInstant(await getLastCheckInDateNew(SAM), SERVER_TIME)).toBe(true);
    });

    it("takes the server's time when it is later than the queued one", async () => {
      // The evening before, 03:45 UTC on 5 March, is 12 hours 15 minutes earlier than SERVER_TIME.
      // A queued check-in therefore protects the local time only while that time is the later one.
      await setLastCheckInDate(SAM, '2024-03-04T19:45:00-08:00');
      await queueCheckInOf(SAM);
      await transformCheckInData_New();
      expect(sameInstant(await getLastCheckInDateNew(SAM), SERVER_TIME)).toBe(true);
    });
  });
});
