/*
 * Checks the report rules in two parts. The first part calls the pure answer functions on fixture
 * questions, each of which returns a changed list that the next call can take. The second part
 * signs a person in at the fake API, loads a topic's stored questions, answers them with those
 * same functions and submits them, then compares the stored card, the stamps and the accepted
 * posts. The submission starts its writes without waiting, so the tests await the hand-over before
 * they read anything back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AcceptedCheckIn } from '../../../fake-api/routes/checkIns';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { formatDayStamp, INVALID_DATE } from '../../core/dates';
import { processSlots } from '../../core/global';
import { setRuntimeForTests } from '../../platform/runtime';
import { CEDAR, JORDAN, signInAtFake } from '../../screens/dashboard/dashboardTestKit';
import { getCheckInTodayStatus, getLastCheckInDateNew } from '../checkin/checkInDates';
import { temperatureQuestion, yesNoQuestion } from '../checkin/formFixtures';
import { getFormattedCheckInData, setFormattedCheckInData } from '../checkin/formattedCheckInStore';
import type { CheckInQuestion } from '../checkin/types';
import {
  answerDated,
  answerSymptom,
  applyDay,
  loadReport,
  moveTemperature,
  sliderPosition,
  SLIDER_NOT_MOVED,
  submitReport,
  temperatureText,
  type ReportTopic,
} from './reports';

const bed = prepareFakeApiBed();
const EXPOSURE_RULE = 2651;

beforeEach(async () => {
  setRuntimeForTests({ platform: 'web' });
  processSlots.totalCheckInSubmitted = 0;
  await signInAtFake(bed.api, CEDAR, JORDAN);
});

const received = () => bed.api.state.list<AcceptedCheckIn>('checkIns');
/**
 * The cast gives the untyped body a shape. Without a check-in the access to its data throws, so a
 * post that never arrived fails the test.
 */
const sentValues = (checkIn: AcceptedCheckIn | undefined) =>
  (checkIn?.body as { data: { userData: Array<{ id: unknown; value: unknown }> } }).data.userData;

/**
 * Takes the card from the store, not from the object the submission changed, so a lost write would
 * show.
 */
async function storedCard(topic: ReportTopic) {
  const data = await getFormattedCheckInData();
  return data?.subProfile.find((p) => p.userId === JORDAN)?.data.find((card) => card.topicType === topic);
}

describe('the answers', () => {
  // Both buttons are checked, because an answer has to set one and clear the other.
  const yes = (q: CheckInQuestion) => q.responseButtonRight.isSelected && !q.responseButtonLeft.isSelected;

  // With the slider at -1 the question keeps its own 98.6; with the slider at 99 that value
  // replaces it.
  it.each([
    ['keeps the stored temperature while the slider has not moved', SLIDER_NOT_MOVED, 98.6],
    ['takes the slider value once it moved', 99, 99],
  ])('the temperature question switched on %s', (_case, slider, temperature) => {
    const [on] = answerSymptom([temperatureQuestion(1)], 0, true, slider);
    expect(yes(on)).toBe(true);
    expect(on).toMatchObject({ isThermometerUsed: true, temperature });
    const [off] = answerSymptom([on], 0, false, slider);
    // The expression is false only when the question is no longer Yes and its No button is
    // selected, so one check covers both buttons.
    expect(yes(off) || off.responseButtonLeft.isSelected !== true).toBe(false);
    expect(off.isThermometerUsed).toBe(false);
  });

  it('writes Yes or No into a symptom question and keeps the earlier day of a dated one', () => {
    expect(answerSymptom([yesNoQuestion(2)], 0, true, SLIDER_NOT_MOVED)[0].value).toBe('Yes');
    expect(answerSymptom([yesNoQuestion(2, 'Yes')], 0, false, SLIDER_NOT_MOVED)[0].value).toBe('No');
    const dated = applyDay([yesNoQuestion(3, 'No', true)], 0, '2024-03-01');
    expect(dated[0]).toMatchObject({ date: '2024-03-01', value: '2024-03-01' });
    expect(yes(dated[0])).toBe(true);
    // Switching to No and back touches the buttons alone, so the day survives in both the date and
    // the value.
    const again = answerDated(answerDated(dated, 0, false), 0, true);
    expect(again[0]).toMatchObject({ date: '2024-03-01', value: '2024-03-01' });
  });

  // A missing day takes the "Invalid date" branch directly, while the picker's own text goes
  // through the day formatter and has to come out unchanged. The leap day shows that a real day is
  // kept as it is.
  it.each([
    ['a picker closed without a choice', undefined, INVALID_DATE],
    ['the picker\'s own "Invalid date"', INVALID_DATE, INVALID_DATE],
    ['a day', '2024-02-29', '2024-02-29'],
  ])('applies %s as %s', (_case, day, written) => {
    expect(applyDay([yesNoQuestion(3, 'No', true)], 0, day)[0]).toMatchObject({
      date: written,
      value: written,
    });
  });

  it('places the slider at the whole degrees and shows the value with the unit letter', () => {
    // The fraction is cut off, not rounded: 98.6 gives 98. The text "37.6" is turned into a number
    // first and gives 37, and undefined is no finite number, so the minimum 95 is used.
    expect(sliderPosition(98.6, 95)).toBe(98);
    expect(sliderPosition('37.6', 35)).toBe(37);
    expect(sliderPosition(undefined, 95)).toBe(95);
    expect(temperatureText(98.6, 'FAHRENHEIT')).toBe('98.6 F');
    const [moved] = moveTemperature([temperatureQuestion(1)], 0, 99);
    expect(moved.temperature).toBe(99);
    expect(yes(moved)).toBe(true);
  });
});

describe('a report submission', () => {
  // An accepted post asks for a settings refresh, which would rebuild the stored answers from the
  // server's last check-in while the test reads them: here it fails and leaves them.
  beforeEach(() => bed.api.state.faults.arm('settings', { kind: 'status', status: 500 }));

  // Loads the exposure card and answers its single question Yes. An empty date leaves the question
  // without a picked day, which is the state the missing-day cases need. The check of the ids also
  // fails when nothing was loaded, before the questions are used.
  async function exposureAnswered(date: string): Promise<CheckInQuestion[]> {
    const loaded = await loadReport('EXPOSURE', JORDAN);
    expect(loaded?.questions.map((q) => q.id)).toEqual([EXPOSURE_RULE]);
    const questions = answerDated(loaded!.questions, 0, true);
    return date ? applyDay(questions, 0, date) : questions;
  }

  // The empty text stands for a Yes whose picker was never used, the other for a picker that gave
  // no real day. Both have to be turned down before the card is changed, so the record, the mark
  // and the server stay as they were.
  it.each(['', INVALID_DATE])(
    'stores and sends nothing for an exposure Yes with the day "%s"',
    async (day) => {
      const before = await getFormattedCheckInData();
      const questions = day ? applyDay(await exposureAnswered(''), 0, day) : await exposureAnswered('');
      expect(await submitReport('EXPOSURE', JORDAN, questions)).toEqual({ kind: 'dateMissing' });
      expect(await getFormattedCheckInData()).toEqual(before);
      expect((await getCheckInTodayStatus(JORDAN)).isExposureGivenToday).toBe(false);
      expect(received()).toHaveLength(0);
    },
  );

  it('stores the answers, stamps the day and hands over the whole check-in carrying the chosen day', async () => {
    const outcome = await submitReport('EXPOSURE', JORDAN, await exposureAnswered('2024-02-29'));
    if (outcome.kind !== 'submitted') throw new Error(outcome.kind);
    expect(outcome.donePage.params.subHeading).toBe('Sorry to hear you were exposed');
    expect(await outcome.handedOver).toBe(true);
    const card = await storedCard('EXPOSURE');
    // The stored card turns Yes along with its question, because at least one answer was Yes.
    expect(card?.responseButtonRight.isSelected).toBe(true);
    expect(card?.questionSet[0].date).toBe('2024-02-29');
    expect((await getCheckInTodayStatus(JORDAN)).isExposureGivenToday).toBe(true);
    expect(formatDayStamp(await getLastCheckInDateNew(JORDAN))).toBe(formatDayStamp());

    const [checkIn] = received();
    expect(checkIn.appUserId).toBe(JORDAN);
    const values = sentValues(checkIn);
    // Picking a day writes it into the value as well as the date, and the day is what goes out for
    // a Yes.
    expect(values.find((answer) => answer.id === EXPOSURE_RULE)?.value).toBe('2024-02-29');
    // The other topics go with their stored answers: the symptom card's questions and the plan.
    expect(values.map((answer) => answer.id)).toEqual(expect.arrayContaining([2621, 2622, 2661, 2702]));
    expect(processSlots.totalCheckInSubmitted).toBe(0);
    expect(bed.analytics.events.filter((event) => event.name === 'check_in')).toHaveLength(0);
  });

  it('keeps the card Yes after every question went back to No, and sends each question as No', async () => {
    const data = await getFormattedCheckInData();
    const card = data!.subProfile
      .find((p) => p.userId === JORDAN)!
      .data.find((c) => c.topicType === 'EXPOSURE')!;
    // Prepares a stored card that is already Yes with a dated question, the state an earlier
    // report leaves behind. It is written back so that the load below finds it.
    card.responseButtonRight.isSelected = true;
    card.responseButtonLeft.isSelected = false;
    card.questionSet = applyDay(card.questionSet, 0, '2024-02-29');
    await setFormattedCheckInData(data!);

    const loaded = await loadReport('EXPOSURE', JORDAN);
    const outcome = await submitReport('EXPOSURE', JORDAN, answerDated(loaded!.questions, 0, false));
    if (outcome.kind !== 'submitted') throw new Error(outcome.kind);
    expect(outcome.donePage.params).toMatchObject({ subHeading: 'Thanks for letting us know', desc: '' });
    await outcome.handedOver;
    const stored = await storedCard('EXPOSURE');
    // Without any Yes the submission leaves the card's own buttons alone, so the earlier Yes stays
    // although the question now says No.
    expect(stored?.responseButtonRight.isSelected).toBe(true);
    expect(stored?.questionSet[0].responseButtonLeft.isSelected).toBe(true);
    // The question still carries 2024-02-29 in its value, because switching it changes only the
    // buttons; the "No" sent therefore follows the buttons and not the value.
    expect(sentValues(received()[0]).find((answer) => answer.id === EXPOSURE_RULE)?.value).toBe('No');
  });

  it('puts the stamps back when the web post is refused', async () => {
    bed.api.state.faults.arm('health/check-in', { kind: 'status', status: 500 });
    const loaded = await loadReport('SYMPTOM', JORDAN);
    // Question 1 is switched on with the slider not moved (-1). A symptom Yes needs no day, so
    // this submission gets as far as the post.
    const outcome = await submitReport('SYMPTOM', JORDAN, answerSymptom(loaded!.questions, 1, true, -1));
    if (outcome.kind !== 'submitted') throw new Error(outcome.kind);
    expect(await outcome.handedOver).toBe(false);
    expect((await getCheckInTodayStatus(JORDAN)).isSymptomGivenToday).toBe(false);
    // No check-in had been stamped before, so putting the stamps back means having no date again,
    // not an older one.
    expect(await getLastCheckInDateNew(JORDAN)).toBeUndefined();
  });

  // The person is looked up before the answers are examined, so the empty lists play no part. An
  // undefined id is turned away without a search, while 9999 is searched for and not found.
  it('stores and sends nothing for a person who is not in the stored data', async () => {
    expect(await submitReport('TRAVEL', 9999, [])).toEqual({ kind: 'noPerson' });
    expect(await submitReport('TRAVEL', undefined, [])).toEqual({ kind: 'noPerson' });
    expect(received()).toHaveLength(0);
  });
});
