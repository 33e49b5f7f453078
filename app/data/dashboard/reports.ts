import { formatDayStamp, INVALID_DATE } from '../../core/dates';
import { sameId, type Id } from '../../core/ids';
import {
  setExposureGivenToday,
  setLastCheckInDate,
  setSymptomGivenToday,
  setTravelGivenToday,
} from '../checkin/checkInDates';
import { captureCheckInStamps } from '../checkin/checkInStamps';
import { syncCheckInDataNew } from '../checkin/checkInSubmission';
import {
  getFormattedCheckInData,
  setFormattedCheckInData_SubProfile,
} from '../checkin/formattedCheckInStore';
import type { CheckInCard, CheckInQuestion, CheckInSubProfile, FormattedCheckInData } from '../checkin/types';
import { jsonCopy } from '../jsonCopy';
import { exposureReportPage, symptomReportPage, travelReportPage } from '../onboarding/donePageOpeners';
import type { DonePageOpening } from '../onboarding/congratulationParams';

/**
 * The report screens' rules: one topic of a person's stored check-in answers is changed on the
 * dashboard and the person's whole check-in is handed over again. The answers are edited on copies;
 * the submission stores them as the person's answers, stamps his last check-in and the topic's
 * given-today mark, and counts no pending check-in.
 */

export type ReportTopic = 'SYMPTOM' | 'EXPOSURE' | 'TRAVEL';

const isYes = (question: CheckInQuestion): boolean => question.responseButtonRight?.isSelected === true;

/** At least one question is answered Yes. */
export function anyYes(questions: readonly CheckInQuestion[]): boolean {
  return questions.some(isYes);
}

function answered(question: CheckInQuestion, yes: boolean): CheckInQuestion {
  return {
    ...question,
    responseButtonLeft: { ...question.responseButtonLeft, isSelected: !yes },
    responseButtonRight: { ...question.responseButtonRight, isSelected: yes },
  };
}

function replaced(
  questions: readonly CheckInQuestion[],
  index: number,
  change: (question: CheckInQuestion) => CheckInQuestion,
): CheckInQuestion[] {
  return questions.map((question, i) => (i === index ? change(question) : question));
}

/** No slider value yet: the screen's temperature before the slider was moved. */
export const SLIDER_NOT_MOVED = -1;

/**
 * A symptom question switched on or off. The temperature question also records whether a thermometer
 * was used and takes the slider's value once the slider was moved; any other question writes "Yes"
 * or "No" into its value.
 */
export function answerSymptom(
  questions: readonly CheckInQuestion[],
  index: number,
  on: boolean,
  sliderTemperature: number,
): CheckInQuestion[] {
  return replaced(questions, index, (question) => {
    if (question.type !== 'Temperature') return { ...answered(question, on), value: on ? 'Yes' : 'No' };
    const temperature = sliderTemperature === SLIDER_NOT_MOVED ? question.temperature : sliderTemperature;
    return { ...answered(question, on), isThermometerUsed: on, temperature };
  });
}

/** Whether a symptom question's switch is on: the temperature by its Yes, any other unless its value is "No". */
export function isSymptomSwitchOn(question: CheckInQuestion): boolean {
  return question.type === 'Temperature' ? isYes(question) : question.value !== 'No';
}

/** The temperature question takes the slider's value and stays Yes. */
export function moveTemperature(questions: readonly CheckInQuestion[], index: number, value: number) {
  return replaced(questions, index, (question) => ({ ...answered(question, true), temperature: value }));
}

/** The slider's position: the whole-number part of the stored temperature (a stored 37.6 places it at 37). */
export function sliderPosition(temperature: unknown, minimum: number): number {
  const value = Number(temperature);
  return Number.isFinite(value) ? Math.trunc(value) : minimum;
}

/** The reading beside the slider: the temperature, a blank and the unit's first letter. */
export function temperatureText(temperature: unknown, unit: unknown): string {
  const letter = typeof unit === 'string' ? unit.charAt(0) : '';
  return `${String(temperature ?? '')} ${letter}`;
}

/** An exposure or travel question switched: its day stays, so switching back shows it again. */
export function answerDated(questions: readonly CheckInQuestion[], index: number, on: boolean) {
  return replaced(questions, index, (question) => answered(question, on));
}

/** A picked day: the question is Yes and carries the local day, or "Invalid date" when none was given. */
export function applyDay(questions: readonly CheckInQuestion[], index: number, day: string | undefined) {
  const stamp = day ? formatDayStamp(day) : INVALID_DATE;
  return replaced(questions, index, (question) => ({
    ...answered(question, true),
    date: stamp,
    value: stamp,
  }));
}

/** Whether a question's date can be shown (and sent): neither empty nor "Invalid date". */
export function hasReadableDay(date: string | undefined): date is string {
  return typeof date === 'string' && date !== '' && date !== INVALID_DATE;
}

function topicCard(subProfile: CheckInSubProfile | undefined, topic: ReportTopic): CheckInCard | undefined {
  return subProfile?.data?.find((card) => card?.topicType === topic && Array.isArray(card.questionSet));
}

function personIn(
  data: FormattedCheckInData | undefined,
  userId: Id | undefined,
): CheckInSubProfile | undefined {
  if (userId === undefined || userId === null) return undefined;
  return data?.subProfile.find((entry) => sameId(entry?.userId, userId));
}

/** The stored questions of the person's topic card; nothing without data, person or card. */
export async function loadReport(
  topic: ReportTopic,
  userId: Id | undefined,
): Promise<{ data: FormattedCheckInData; questions: CheckInQuestion[] } | undefined> {
  const data = await getFormattedCheckInData();
  const card = topicCard(personIn(data, userId), topic);
  if (!data || !card) return undefined;
  return { data, questions: card.questionSet };
}

export type ReportOutcome =
  /** Stored, stamped and handed over; `handedOver` answers whether it was (web build: accepted). */
  | { kind: 'submitted'; donePage: DonePageOpening; handedOver: Promise<boolean> }
  /** An exposure or travel Yes without a readable day: nothing stored or sent. */
  | { kind: 'dateMissing' }
  /** No stored person or no card of the topic: nothing stored or sent. */
  | { kind: 'noPerson' };

const MARKS: Readonly<Record<ReportTopic, (userId: Id) => Promise<void>>> = {
  SYMPTOM: setSymptomGivenToday,
  EXPOSURE: setExposureGivenToday,
  TRAVEL: setTravelGivenToday,
};

/** The done page of a report; the travel report always thanks plainly. */
export function reportDonePage(topic: ReportTopic, reported: boolean): DonePageOpening {
  if (topic === 'SYMPTOM') return symptomReportPage(reported);
  if (topic === 'EXPOSURE') return exposureReportPage(reported);
  return travelReportPage();
}

/**
 * Submits the screen's answers of the topic for the person. With a Yes the card itself becomes Yes;
 * otherwise its own answer stays as stored. The stored answers, the hand-over of a deep copy, the last
 * check-in and the topic's mark are started without waiting; the stamps taken before are put back
 * when the hand-over fails.
 */
export async function submitReport(
  topic: ReportTopic,
  userId: Id | undefined,
  questions: readonly CheckInQuestion[],
): Promise<ReportOutcome> {
  const data = await getFormattedCheckInData();
  const person = personIn(data, userId);
  const card = topicCard(person, topic);
  if (!data || !person || !card || person.userId === undefined) return { kind: 'noPerson' };
  const reported = anyYes(questions);
  if (topic !== 'SYMPTOM' && questions.some((q) => isYes(q) && !hasReadableDay(q.date))) {
    return { kind: 'dateMissing' };
  }
  card.questionSet = jsonCopy([...questions]);
  if (reported) {
    card.responseButtonRight = { ...card.responseButtonRight, isSelected: true };
    card.responseButtonLeft = { ...card.responseButtonLeft, isSelected: false };
  }
  const personId = person.userId;
  const stamps = await captureCheckInStamps(personId);
  void setFormattedCheckInData_SubProfile(personId, person);
  const handedOver = syncCheckInDataNew(personId, person.checkinProtocolId, jsonCopy(data), stamps);
  void setLastCheckInDate(personId);
  void MARKS[topic](personId);
  return { kind: 'submitted', donePage: reportDonePage(topic, reported), handedOver };
}
