import type { Id } from '../../core/ids';
import { jsonCopy } from '../jsonCopy';
import type { CheckInQuestion } from './types';

/**
 * The follow-up dialog's rules, on its own working copy of a card's questions: answering a question,
 * the temperature and its slider, the date of a Yes, and what Save hands back. Nothing here touches
 * the screen's data; the dialog hands its list back and the screen decides the card from it.
 */

/** The record the dialog works on: copies of one card's questions, for one person. */
export interface MinorQuestionSet {
  userId: Id | undefined;
  /** The card's `id`. */
  majorQuestionId: string | undefined;
  /** The card's `title`, the organisation's own name for the topic. */
  title: string | undefined;
  data: CheckInQuestion[];
}

export const SYMPTOM_CARD_ID = 'ID_Symptoms';
const CELSIUS = 'CELSIUS';

/**
 * Whether the set holds the symptom questions. Decided by the card's id, not by its title, which is
 * the organisation's name for its symptom protocol and need not read "Symptoms".
 */
export function isSymptomSet(set: Pick<MinorQuestionSet, 'majorQuestionId'>): boolean {
  return set.majorQuestionId === SYMPTOM_CARD_ID;
}

/** The temperature question of a list, wherever it stands; none when there is none. */
export function temperatureQuestionOf(questions: readonly CheckInQuestion[]): CheckInQuestion | undefined {
  return questions.find((question) => question.type === 'Temperature');
}

/** What the dialog holds beside its list: the temperature being set and the thermometer switch. */
export interface DialogReading {
  /** A number until the slider moves, then the slider's value as text with one decimal ("37.4"). */
  temperature: number | string;
  thermometerUsed: boolean;
}

/** The dialog's state when it opens: its own copy of the questions and the set's temperature. */
export function openDialog(set: MinorQuestionSet): DialogReading & { questions: CheckInQuestion[] } {
  const questions = jsonCopy(Array.isArray(set.data) ? set.data : []);
  const temperatureQuestion = temperatureQuestionOf(questions);
  const temperature = temperatureQuestion ? Number(temperatureQuestion.temperature) : 0;
  return {
    questions,
    temperature: Number.isFinite(temperature) ? temperature : 0,
    thermometerUsed: temperatureQuestion?.isThermometerUsed === true,
  };
}

/** Selects No or Yes of one question by the pressed text; any other text selects neither anew. */
function select(question: CheckInQuestion, text: string): void {
  if (text === question.responseButtonLeft?.text) {
    question.responseButtonLeft.isSelected = true;
    question.responseButtonRight.isSelected = false;
  } else if (text === question.responseButtonRight?.text) {
    question.responseButtonRight.isSelected = true;
    question.responseButtonLeft.isSelected = false;
  }
}

/**
 * The list after a No or Yes on the question at `index`. In the symptom set the question's `value`
 * becomes the pressed text, and a temperature question takes the dialog's reading.
 */
export function answerQuestion(
  questions: readonly CheckInQuestion[],
  index: number,
  text: string,
  symptomSet: boolean,
  reading: DialogReading,
): CheckInQuestion[] {
  const next = jsonCopy([...questions]);
  const question = next[index];
  if (!question) return next;
  select(question, text);
  if (symptomSet) {
    question.value = text;
    if (question.type === 'Temperature') {
      question.temperature = reading.temperature;
      question.value = reading.temperature;
      question.isThermometerUsed = reading.thermometerUsed;
    }
  }
  return next;
}

/** The list with the day ("YYYY-MM-DD") set as `date` and `value` of the question with this id. */
export function setQuestionDate(
  questions: readonly CheckInQuestion[],
  questionId: Id | undefined,
  day: string,
): CheckInQuestion[] {
  return questions.map((question) =>
    question.id === questionId ? { ...jsonCopy(question), date: day, value: day } : question,
  );
}

const decimals = (value: number): number => Math.round(value * 10) / 10;

/**
 * The temperature after the slider reported `reported`, or nothing when the report is ignored.
 *
 * The phone's slider runs from the range's start in steps of 0.2; it may report values between its
 * stops, so only a value on a stop (an even number of tenths counted from the start) is kept. Counting
 * from the start, not from zero, lets a range that starts at an odd tenth (35.1) keep every one of
 * its stops. The web slider runs in whole steps, each of which is kept. Kept values are texts with
 * one decimal ("37.0").
 */
export function keptSliderValue(
  reported: number,
  rangeStart: unknown,
  webSlider: boolean,
): string | undefined {
  if (!Number.isFinite(reported)) return undefined;
  const value = decimals(reported);
  if (webSlider) return value.toFixed(1);
  const start = Number(rangeStart);
  const tenths = Math.round((value - (Number.isFinite(start) ? start : 0)) * 10);
  return tenths % 2 === 0 ? value.toFixed(1) : undefined;
}

/** What Save does: hand the list back, or ask for the date of a Yes (the dialog stays open). */
export type DialogSave = { kind: 'save'; questions: CheckInQuestion[] } | { kind: 'dateMissing' };

const isYes = (question: CheckInQuestion): boolean => question.responseButtonRight?.isSelected === true;

/**
 * Save. The symptom set's temperature question (wherever it stands) takes the dialog's reading, and
 * no answer is checked. In a dated set every Yes needs a date and a value other than "No".
 */
export function saveDialog(
  set: Pick<MinorQuestionSet, 'majorQuestionId'>,
  questions: readonly CheckInQuestion[],
  reading: DialogReading,
): DialogSave {
  const saved = jsonCopy([...questions]);
  if (isSymptomSet(set)) {
    const temperatureQuestion = temperatureQuestionOf(saved);
    if (temperatureQuestion) {
      temperatureQuestion.temperature = reading.temperature;
      temperatureQuestion.value = reading.temperature;
      temperatureQuestion.isThermometerUsed = reading.thermometerUsed;
    }
    return { kind: 'save', questions: saved };
  }
  const undated = saved.find(
    (question) => isYes(question) && (!question.date || !question.value || question.value === 'No'),
  );
  return undated ? { kind: 'dateMissing' } : { kind: 'save', questions: saved };
}

/** The temperature a reset puts back: 37 in Celsius, 98.6 otherwise, kept within the question's range. */
export function restingTemperature(
  question: Pick<CheckInQuestion, 'unit' | 'minValue' | 'maxValue'>,
): number {
  const resting = question.unit === CELSIUS ? 37 : 98.6;
  const min = Number(question.minValue);
  const max = Number(question.maxValue);
  if (Number.isFinite(max) && resting > max) return max;
  if (Number.isFinite(min) && resting < min) return min;
  return resting;
}
