/*
 * Runs a Plan-for-Today choice against the fake API and reads its effects back from three places:
 * the stored attendance card, the day stamps and the check-ins the fake server accepted. Before
 * each test the person is signed in, the options with the shared label are stored and the check-in
 * data is rebuilt, so that one text stands for two options. The outcome comes back before the
 * hand-over has settled, so the tests await its promise before they look at what it left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { SHARED_REMOTE_LABELS } from '../../../fake-api/demo';
import { formatDayStamp } from '../../core/dates';
import { processSlots } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { setRuntimeForTests } from '../../platform/runtime';
import { CEDAR, JORDAN, signInAtFake } from '../../screens/dashboard/dashboardTestKit';
import { getCheckInTodayStatus, getLastCheckInDateNew } from '../checkin/checkInDates';
import { transformCheckInData_New } from '../checkin/checkInRebuild';
import { getFormattedCheckInData } from '../checkin/formattedCheckInStore';
import { submitPlanForToday } from './planForToday';

const bed = prepareFakeApiBed();
const PLAN_QUESTION = 2702;

beforeEach(async () => {
  setRuntimeForTests({ platform: 'web' });
  // The slot is process-wide and would carry a count over from an earlier test, which the check
  // for 0 further down could not tell from a new one.
  processSlots.totalCheckInSubmitted = 0;
  await signInAtFake(bed.api, CEDAR, JORDAN);
  // Two work-plan options under one label, "Remote".
  await DataManager.setJson(SecuredStorageKeys.SP_WORKING_FROM_WHERE, SHARED_REMOTE_LABELS);
  await transformCheckInData_New();
  // The accepted post's settings refresh would rebuild the stored answers while the test reads them.
  bed.api.state.faults.arm('settings', { kind: 'status', status: 500 });
});

const received = () => bed.api.state.list<AcceptedCheckIn>('checkIns');

/**
 * Reads the store afresh instead of using the outcome's data, so it shows what was really written;
 * a missing person or card gives undefined and fails the comparison.
 */
async function storedPlan() {
  const data = await getFormattedCheckInData();
  const person = data?.subProfile.find((p) => p.userId === JORDAN);
  return person?.data.find((card) => card.topicType === 'ATTENDANCE')?.questionSet;
}

describe('a Plan-for-Today choice', () => {
  it('selects every option of the chosen text, stamps today and hands over the whole card set', async () => {
    expect((await getCheckInTodayStatus(JORDAN)).isAttendanceGivenToday).toBe(false);
    const outcome = await submitPlanForToday({ appUserId: JORDAN }, 'Remote');
    // Narrows the union, since only a submitted outcome has a hand-over to await; any other kind
    // fails the test with its name.
    if (outcome.kind !== 'submitted') throw new Error(outcome.kind);
    expect(await outcome.handedOver).toBe(true);

    // Options are matched by their text, not their id: "Remote" is the label of both, so one
    // choice selects two.
    expect((await storedPlan())?.filter((option) => option.isSelected).map((option) => option.id)).toEqual([
      'REMOTE',
      'HOME_OFFICE',
    ]);
    expect((await getCheckInTodayStatus(JORDAN)).isAttendanceGivenToday).toBe(true);
    expect(formatDayStamp(await getLastCheckInDateNew(JORDAN))).toBe(formatDayStamp());

    const [checkIn] = received();
    const answers = (checkIn.body as { data: { userData: Array<{ id: unknown; value: unknown }> } }).data
      .userData;
    // Each selected option goes out as its own answer under the one question id, so the two
    // options give two entries.
    expect(answers.filter((answer) => answer.id === PLAN_QUESTION).map((answer) => answer.value)).toEqual([
      'REMOTE',
      'HOME_OFFICE',
    ]);
    // Every card goes, with its stored answers: the symptom, exposure and travel questions too.
    expect(answers.map((answer) => answer.id)).toEqual(expect.arrayContaining([2621, 2651, 2661]));
    expect(processSlots.totalCheckInSubmitted).toBe(0);
    expect(bed.analytics.events.filter((event) => event.name === 'check_in')).toHaveLength(0);
  });

  it('stores, stamps and sends nothing for an entry whom nobody checks in', async () => {
    const before = await getFormattedCheckInData();
    expect(await submitPlanForToday({ appUserId: 2113 }, 'Remote')).toEqual({ kind: 'noPerson' });
    expect(await submitPlanForToday(undefined, 'Remote')).toEqual({ kind: 'noPerson' });
    expect(await getFormattedCheckInData()).toEqual(before);
    expect(received()).toHaveLength(0);
  });

  it('puts the attendance day back when the web post is refused', async () => {
    // The outcome is still "submitted", because it is returned before the post is answered. The
    // refusal shows as a hand-over that resolves to false, and the mark goes back to the value
    // captured before it was set.
    bed.api.state.faults.arm('health/check-in', { kind: 'status', status: 500 });
    const outcome = await submitPlanForToday({ appUserId: JORDAN }, 'Remote');
    if (outcome.kind !== 'submitted') throw new Error(outcome.kind);
    expect(await outcome.handedOver).toBe(false);
    expect((await getCheckInTodayStatus(JORDAN)).isAttendanceGivenToday).toBe(false);
  });
});
