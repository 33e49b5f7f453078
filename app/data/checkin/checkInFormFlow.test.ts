/*
 * Runs loadCheckInForm and submitCheckIn on a stored household of three and checks the outcome
 * they return as well as what they leave behind: the stored form, the last check-in dates, the
 * action queue, the pending count, the concern mark and the logged events. Each test starts signed
 * in on Android; the web cases sign in again, which makes submitCheckIn wait for the post. Some
 * writes are started without being awaited, so the tests poll for the shown mark, the date and the
 * queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { DatabaseHelper } from '../../core/database/DatabaseHelper';
import { GLOBAL, processSlots } from '../../core/global';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { JORDAN, SCHOOL_ORG_ID, prepareSyncTestBed, signIn } from '../sync/fixtures';
import { setVaccinationEnabled } from '../vaccine/vaccinationSwitch';
import { getLastCheckInDateNew, setLastCheckInDate } from './checkInDates';
import type { FormCard } from './checkInForm';
import { loadCheckInForm, submitCheckIn } from './checkInFormFlow';
import { isUserConditionFine, setHappyFace } from './checkInFormMarks';
import { EVENING_NOW, TODAY, YESTERDAY, runAtEveningClock } from './fixtures';
import { attendanceCard, datedCard, formData, formPerson, symptomCard, yesNoQuestion } from './formFixtures';
import { getFormattedCheckInData, setFormattedCheckInData } from './formattedCheckInStore';
import type { FormattedCheckInData } from './types';

const bed = prepareSyncTestBed();
runAtEveningClock();

const SAM = 2111;
const RILEY = 2112;

/**
 * Each call builds new data, so a test can change answers without touching the stored household.
 * Sam has Remote chosen while On campus is the default. Riley has no cards and so gets no slide
 * unless vaccination records are enabled.
 */
const household = (): FormattedCheckInData =>
  formData(
    formPerson(JORDAN, 'Jordan Lee', [symptomCard([yesNoQuestion(1)])]),
    formPerson(SAM, 'Sam Lee', [attendanceCard(['On campus', 'Remote'], 'Remote', 'On campus')]),
    formPerson(RILEY, 'Riley Lee', []),
  );

/**
 * Gives the user ids of the slides, or the outcome's kind when there is no form, so one comparison
 * covers both.
 */
const slideIds = (load: Awaited<ReturnType<typeof loadCheckInForm>>) =>
  load.kind === 'form' ? load.data.subProfile.map((person) => person.userId) : load.kind;

beforeEach(async () => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  await signIn(bed.api, 'android');
});

describe('loading the check-in form', () => {
  it('before the dashboard offers only who has not checked in today; with nobody left, says so', async () => {
    expect(await loadCheckInForm({ dashboardOpened: false })).toEqual({ kind: 'noProfile' });
    await setFormattedCheckInData(household());
    await setLastCheckInDate(JORDAN, `${TODAY}T18:00:00-08:00`);
    expect(slideIds(await loadCheckInForm({ dashboardOpened: false }))).toEqual([SAM]);
    // Now only Riley has not checked in. Without cards Riley must not count as somebody left,
    // since nobodyLeft needs the list of required persons itself to be empty.
    await setLastCheckInDate(SAM, EVENING_NOW);
    expect(slideIds(await loadCheckInForm({ dashboardOpened: false }))).toBe('nobodyLeft');
    // After the dashboard everybody with cards is offered, checked in today or not.
    expect(slideIds(await loadCheckInForm({ dashboardOpened: true }))).toEqual([JORDAN, SAM]);
  });

  it('gives a person without cards a slide only when vaccination records are enabled', async () => {
    await setFormattedCheckInData(household());
    setVaccinationEnabled(true);
    expect(slideIds(await loadCheckInForm({ dashboardOpened: true }))).toEqual([JORDAN, SAM, RILEY]);
  });

  it('opens the first form ever with expanded cards and every later one collapsed', async () => {
    await setFormattedCheckInData(household());
    const expanded = async (dashboardOpened: boolean) => {
      const load = await loadCheckInForm({ dashboardOpened });
      return load.kind === 'form'
        ? load.data.subProfile.map((p) => (p.data as FormCard[]).map((c) => c.expendedCard))
        : [];
    };
    // The dashboard has to be unopened here, because after it the cards load collapsed whatever
    // the stored mark says.
    expect(await expanded(false)).toEqual([[true], [true]]);
    // The first load reads the mark before it starts writing it and does not wait for the write,
    // so the collapsed form is polled for; each poll is a further load.
    await vi.waitFor(async () => expect(await expanded(false)).toEqual([[false], [false]]));
  });

  it('puts the attendance choice back to its default on a new day only', async () => {
    await setFormattedCheckInData(household());
    const choice = async () => {
      const load = await loadCheckInForm({ dashboardOpened: true });
      const sam = load.kind === 'form' ? load.data.subProfile.find((p) => p.userId === SAM) : undefined;
      return sam?.data[0].questionSet.find((option) => option.isSelected)?.text;
    };
    // Without a last check-in the stored choice stays.
    expect(await choice()).toBe('Remote');
    // Yesterday's day stamp sorts before today's, so the load selects by isDefault: On campus goes
    // on and Remote off.
    await setLastCheckInDate(SAM, `${YESTERDAY}T09:00:00-08:00`);
    expect(await choice()).toBe('On campus');
  });

  // Jordan's slide is kept first, so Sam is met with one slide already kept and opens on 1. Person
  // 9999 has no slide, so the previous 5 is carried over unchanged. Without a person the previous
  // slide is ignored and the form opens on 0.
  it.each([
    [SAM, 5, 1],
    [9999, 5, 5],
    [undefined, 5, 0],
  ])(
    'after the dashboard, person %s (last slide %s) opens on slide %s',
    async (personId, previous, slide) => {
      await setFormattedCheckInData(household());
      const load = await loadCheckInForm({
        dashboardOpened: true,
        personId,
        previousOpenPageIndex: previous,
      });
      expect(load).toMatchObject({ kind: 'form', openPageIndex: slide });
    },
  );
});

describe('submitting one person', () => {
  const accepted = () => bed.api.state.list<AcceptedCheckIn>('checkIns').map((c) => c.appUserId);
  const queued = async () => (await DatabaseHelper.getAllActionsData_synchronously()) ?? [];

  beforeEach(async () => {
    // The count and the concern mark live in processSlots, not in the store, so they are set back
    // before each test.
    processSlots.totalCheckInSubmitted = 0;
    setHappyFace();
    await setFormattedCheckInData(household());
  });

  it('online on the phone: queued, counted, logged, remembered and stamped', async () => {
    const data = household();
    const travel = datedCard('TRAVEL', [{ ...yesNoQuestion(5, 'Yes', true), date: TODAY, value: TODAY }]);
    travel.responseButtonRight.isSelected = true;
    travel.responseButtonLeft.isSelected = false;
    data.subProfile[0].data.push(travel);

    expect(await submitCheckIn(data, household(), 0)).toEqual({ kind: 'submitted', userId: JORDAN });

    expect(processSlots.totalCheckInSubmitted).toBe(1);
    expect(isUserConditionFine()).toBe(false);
    expect(bed.analytics.events.find((event) => event.name === 'check_in')?.params).toMatchObject({
      cp_checked_in_userId: JORDAN,
      cp_Travel: 'true',
    });
    await vi.waitFor(async () => expect(await getLastCheckInDateNew(JORDAN)).toBeTruthy());
    // Queued for the background replay, which delivers it later.
    await vi.waitFor(async () => expect(await queued()).toHaveLength(1));
    // The travel answer is sent, not remembered.
    const stored = await getFormattedCheckInData();
    // rememberedSubProfile starts from the loaded cards and replaces only the symptom and
    // attendance ones, so a travel card missing from the loaded form does not get in.
    expect(stored?.subProfile[0].data.map((card) => card.id)).toEqual(['ID_Symptoms']);
  });

  it('offline on the phone: still handed over, not counted', async () => {
    setNetworkForTests(createFakeNetwork(false));
    expect(await submitCheckIn(household(), household(), 1)).toMatchObject({
      kind: 'submitted',
      userId: SAM,
    });
    // The count goes up only when online, while queuing does not depend on that.
    expect(processSlots.totalCheckInSubmitted).toBe(0);
    await vi.waitFor(async () => expect(await queued()).toHaveLength(1));
    expect(isUserConditionFine()).toBe(true);
  });

  it('in the web build a post that is not accepted keeps the person and counts nothing', async () => {
    await signIn(bed.api, 'web');
    bed.api.state.faults.arm('health/check-in', {
      kind: 'failure',
      errorCode: 12,
      status: 400,
      httpStatus: 200,
    });
    expect(await submitCheckIn(household(), household(), 0)).toEqual({ kind: 'notAccepted', userId: JORDAN });
    expect(processSlots.totalCheckInSubmitted).toBe(0);
    // The date write starts before the server has answered, so a refusal must leave no date
    // behind; otherwise Jordan would be taken as checked in today.
    expect(await getLastCheckInDateNew(JORDAN)).toBeUndefined();

    expect(await submitCheckIn(household(), household(), 0)).toMatchObject({ kind: 'submitted' });
    expect(processSlots.totalCheckInSubmitted).toBe(1);
    expect(accepted()).toEqual([JORDAN]);
  });

  it('in the web build only an accepted post logs its event and sets the concerned thank-you', async () => {
    await signIn(bed.api, 'web');
    const concerned = (): FormattedCheckInData => {
      const data = household();
      const symptom = data.subProfile[0].data[0];
      symptom.responseButtonRight.isSelected = true;
      symptom.responseButtonLeft.isSelected = false;
      return data;
    };
    const events = () => bed.analytics.events.filter((event) => event.name === 'check_in').length;
    const refuseNextPost = () =>
      bed.api.state.faults.arm('health/check-in', { kind: 'failure', errorCode: 1500, status: 500 });

    // setSadFace runs before the post, so a refusal has to put the earlier value back: false here,
    // as no concern was accepted yet.
    refuseNextPost();
    expect(await submitCheckIn(concerned(), household(), 0)).toMatchObject({ kind: 'notAccepted' });
    expect(isUserConditionFine()).toBe(true);
    expect(events()).toBe(0);

    expect(await submitCheckIn(concerned(), household(), 0)).toMatchObject({ kind: 'submitted' });
    expect(isUserConditionFine()).toBe(false);
    expect(events()).toBe(1);

    // A later refused post takes nothing back of the accepted concern.
    refuseNextPost();
    // This time the value before the attempt was already true, so putting it back keeps the
    // concern.
    expect(await submitCheckIn(concerned(), household(), 0)).toMatchObject({ kind: 'notAccepted' });
    expect(isUserConditionFine()).toBe(false);
    expect(events()).toBe(1);
  });

  it('answers a failure for a slide without a person', async () => {
    // The household has slides 0 to 2, so 7 finds no person; the throw comes before the hand-over
    // and is turned into the failed outcome.
    expect(await submitCheckIn(household(), null, 7)).toMatchObject({ kind: 'failed', userId: undefined });
    expect(await queued()).toEqual([]);
  });
});
