/*
 * Runs the check-in and vaccination lookups end to end: the user model's two functions read lists
 * placed in secured storage, so reading, searching, copying and failure handling are exercised
 * together. The school, its people and the expected ids and values come from the seeded demo data.
 * Storage is shared between the tests and some of them clear or overwrite a list, so the setup
 * writes all three lists again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userProfileOf } from '../../../fake-api/households';
import { seedOrganizations } from '../../../fake-api/seed';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import type { UserProfile } from './types';
import { getHealthCheckInData_New, getVacinationProtocol } from './UserModel';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';

const school = seedOrganizations().find((org) => org.organizationId === DEMO_ORGANIZATIONS.cedarSchool)!;
/**
 * The id is compared with `===`, so it must be the seed's number; `!` only satisfies the compiler,
 * and an unknown id would pass undefined on to `userProfileOf`.
 */
const profileOf = (appUserId: number): UserProfile =>
  userProfileOf(
    school,
    school.users.find((user) => user.appUserId === appUserId)!,
  );
const sam = () => profileOf(2111); // protocol 2601; answered 2611 and 2612 and the attendance question 2701
const riley = () => profileOf(2112); // protocol 2601, no last answers

/**
 * Missing rules give undefined, so an empty topic fails the comparison instead of throwing here.
 */
const ruleValues = (rules: { value?: unknown }[] | undefined) => rules?.map((rule) => rule.value);

beforeEach(async () => {
  await DataManager.setJson(SecuredStorageKeys.SP_HEALTH_CHECKS, school.settings.checkinProtocols);
  await DataManager.setJson(SecuredStorageKeys.SP_ATTENDANCE_CHECKS, school.settings.attendanceQuestions);
  await DataManager.setJson(SecuredStorageKeys.SP_IMMUNIZATION_PROTOCOL, [
    ...school.settings.immunizationProtocolSettings,
    { immunizationVaccines: [] },
  ]);
});

describe('check-in protocol input', () => {
  it('overlays the last answers, "" for a rule without one, and the attendance answer', async () => {
    const input = (await getHealthCheckInData_New(sam()))!;
    expect(input.appUserId).toBe(2111);
    expect(input.SYMPTOM).toMatchObject({ protocol: 'SYMPTOM', protocolName: 'Symptoms' });
    // Sam has answers for two of the three rules, so the third falls back to "".
    expect(ruleValues(input.SYMPTOM.rules)).toEqual(['99.1', 'Yes', '']);
    expect(input.QUESTION.map((topic) => topic.protocol)).toEqual(['EXPOSURE']);
    // The answer AT_HOME differs from the default AT_SCHOOL, which shows that `value` is looked up
    // in the last answers by the question's id.
    expect(input.ATTENDANCE).toEqual({
      subCategory: 'Plan for today',
      title: 'Where will you study today?',
      defaultValue: 'AT_SCHOOL',
      id: 2701,
      options: ['AT_SCHOOL', 'AT_HOME', 'ABSENT'],
      value: 'AT_HOME',
    });
  });

  it("leaves the stored protocols as sent, so the next person gets the protocol's own values", async () => {
    await getHealthCheckInData_New(sam());
    // The order matters: Riley shares protocol 2601 but has no answers, so the overlay is skipped
    // and Sam's "99.1" and "Yes" would show here had they been written into the stored list.
    const next = (await getHealthCheckInData_New(riley()))!;
    expect(ruleValues(next.SYMPTOM.rules)).toEqual(['', '', '']);
    expect(next.ATTENDANCE.value).toBe('');
    expect(await DataManager.getJson(SecuredStorageKeys.SP_HEALTH_CHECKS)).toEqual(
      school.settings.checkinProtocols,
    );
  });

  it("answers the person's own copies: changing them leaves the stored lists", async () => {
    const input = (await getHealthCheckInData_New(sam()))!;
    input.SYMPTOM.rules![0].value = 'changed';
    // `push` changes the array in place, so it would reach the stored question if `options` were
    // still shared with it.
    (input.ATTENDANCE.options as unknown[]).push('changed');
    expect(await DataManager.getJson(SecuredStorageKeys.SP_HEALTH_CHECKS)).toEqual(
      school.settings.checkinProtocols,
    );
    expect(await DataManager.getJson(SecuredStorageKeys.SP_ATTENDANCE_CHECKS)).toEqual(
      school.settings.attendanceQuestions,
    );
  });

  it('an unmatched protocol id gives no topics while the attendance question is still filled', async () => {
    const input = (await getHealthCheckInData_New({ ...riley(), checkinProtocolId: 9999 }))!;
    expect(input.SYMPTOM).toEqual({});
    expect(input.QUESTION).toEqual([]);
    // The question is chosen by user type alone, so a failed protocol search does not affect it.
    expect(input.ATTENDANCE).toMatchObject({ id: 2701, value: '' });
  });

  it('matches the protocol id by value, and a missing one matches nothing', async () => {
    expect(
      (await getHealthCheckInData_New({ ...riley(), checkinProtocolId: '2601' }))!.SYMPTOM.rules,
    ).toHaveLength(3);
    expect((await getHealthCheckInData_New({ ...riley(), checkinProtocolId: undefined }))!.SYMPTOM).toEqual(
      {},
    );
  });

  // User types are compared as whole list elements, so neither another case nor a longer or
  // shortened text matches.
  it.each([
    ['STUDENT', 2701],
    ['PARENT', 2702],
    ['student', undefined],
    ['PARENTS', undefined],
    ['PAREN', undefined],
  ])('the attendance question for the user type %s (exact text): %s', async (appUserType, questionId) => {
    const input = (await getHealthCheckInData_New({ ...riley(), appUserType }))!;
    expect(input.ATTENDANCE.id).toBe(questionId);
    if (!questionId) expect(input.ATTENDANCE).toEqual({});
  });

  it('answers nothing without stored protocols', async () => {
    await DataManager.clearKey(SecuredStorageKeys.SP_HEALTH_CHECKS);
    expect(await getHealthCheckInData_New(riley())).toBeUndefined();
  });

  it.each([
    ['a protocol', SecuredStorageKeys.SP_HEALTH_CHECKS, school.settings.checkinProtocols],
    ['an attendance question', SecuredStorageKeys.SP_ATTENDANCE_CHECKS, school.settings.attendanceQuestions],
  ] as const)('answers nothing when %s met in the search is malformed', async (_entry, key, list) => {
    // The null goes first because the search stops at its first match; reading a property of it
    // throws, and `quietly` turns that into undefined for the whole input.
    await DataManager.setJson(key, [null, ...list]);
    expect(await getHealthCheckInData_New(riley())).toBeUndefined();
  });
});

describe('vaccination protocol', () => {
  // Unlike the check-in protocol id, this id is matched with `===`, so the text "2751" does not
  // find the number 2751.
  it.each([
    ['the number', 2751, 2751],
    ['its text', '2751', undefined],
    ['no id, beside a stored protocol without one', undefined, undefined],
  ])('by %s: %s', async (_case, immunizationProtocolSettingId, found) => {
    const protocol = await getVacinationProtocol({ ...sam(), immunizationProtocolSettingId });
    expect(protocol?.recordId).toBe(found);
  });

  it('answers a copy the caller may change', async () => {
    const protocol = (await getVacinationProtocol(sam()))!;
    protocol.immunizationVaccines = [];
    expect((await getVacinationProtocol(sam()))!.immunizationVaccines).toHaveLength(2);
  });
});
