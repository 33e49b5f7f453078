import { sameId, type Id } from '../../core/ids';
import type { CheckInAttendance, CheckInProtocolInput, CheckInTopic, ProtocolRule } from '../users/types';
import type {
  CheckInCard,
  CheckInQuestion,
  CheckInTopicType,
  ResponseButton,
  WorkingFromWhereEntry,
} from './types';

/**
 * Builds a person's check-in cards from his protocol input, without storage: the symptom card
 * (answers carried over from his last check-in), one card per test, exposure or travel setting
 * (always starting at No), and the attendance card. Ids, values and options compare by value: the
 * number 12 equals the text "12".
 */

export const CHECK_IN_TOPIC_TYPE_SYMPTOM = 'SYMPTOM';
export const CHECK_IN_TOPIC_TYPE_ATTENDANCE = 'ATTENDANCE';

const TEMPERATURE_LABEL = 'Temperature';

/** The question topics that give a card, with the caption of their date field. */
const QUESTION_TOPICS: Readonly<Record<string, string>> = {
  TEST: 'Date of Test Result',
  EXPOSURE: 'Date of First Contact',
  TRAVEL: 'Date of Return',
};
const ATTENDANCE_DATE_CAPTION = 'Date of Test Result';

interface ValueDetails {
  label?: unknown;
  defaultValue?: unknown;
  minValue?: unknown;
  maxValue?: unknown;
  unit?: unknown;
}

function buttons(yes: boolean, no: boolean): Pick<CheckInCard, 'responseButtonLeft' | 'responseButtonRight'> {
  const left: ResponseButton = { text: 'No', isSelected: no };
  const right: ResponseButton = { text: 'Yes', isSelected: yes };
  return { responseButtonLeft: left, responseButtonRight: right };
}

const answeredNo = (): Pick<CheckInCard, 'responseButtonLeft' | 'responseButtonRight'> =>
  buttons(false, true);

const isAbsentOrEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A number, or the number a decimal text stands for; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Equality by value for answers and options: numbers equal their decimal texts. */
function sameValue(a: unknown, b: unknown): boolean {
  const idLike = (v: unknown): v is Id => typeof v === 'string' || typeof v === 'number';
  if (idLike(a) && idLike(b)) return sameId(a, b);
  return a === b && a !== undefined && a !== null;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function valueDetails(rule: ProtocolRule): ValueDetails | undefined {
  const details = rule.additionalValueDetails;
  return details !== null && typeof details === 'object' ? (details as ValueDetails) : undefined;
}

function ruleOptions(rule: ProtocolRule): unknown[] {
  return Array.isArray(rule.options) ? rule.options : [];
}

interface BuiltQuestion {
  question: CheckInQuestion;
  positive: boolean;
}

function temperatureQuestion(rule: ProtocolRule, details: ValueDetails): BuiltQuestion {
  const value = rule.value;
  const isZero = !isAbsentOrEmpty(value) && numberOf(value) === 0;
  const positive = numberOf(value) > 0;
  const question: CheckInQuestion = {
    type: 'Temperature',
    id_primary: rule.id,
    id: rule.id,
    text: textOf(rule.subQuestion),
    ...buttons(positive, isAbsentOrEmpty(value) || isZero),
    isDateSelectionPresent: false,
    date: '',
    temperature: isAbsentOrEmpty(value) || isZero ? details.defaultValue : value,
    isThermometerUsed: true,
    minValue: details.minValue,
    maxValue: details.maxValue,
    unit: details.unit,
  };
  return { question, positive };
}

function yesNoQuestion(rule: ProtocolRule): BuiltQuestion {
  const value = rule.value;
  const [yesOption, noOption] = ruleOptions(rule);
  const yes = !isAbsentOrEmpty(value) && sameValue(value, yesOption);
  const no = isAbsentOrEmpty(value) || sameValue(value, noOption);
  const question: CheckInQuestion = {
    type: 'others',
    id_primary: rule.id,
    id: rule.id,
    text: textOf(rule.subQuestion),
    ...buttons(yes, no),
    isDateSelectionPresent: false,
    date: '',
    value: yes ? 'Yes' : 'No',
  };
  return { question, positive: yes };
}

function symptomCard(symptom: CheckInTopic): CheckInCard | undefined {
  const rules = symptom.rules;
  if (!Array.isArray(rules) || rules.length === 0) return undefined;
  const built = rules.map((rule) => {
    const details = valueDetails(rule);
    return details?.label === TEMPERATURE_LABEL ? temperatureQuestion(rule, details) : yesNoQuestion(rule);
  });
  const anyPositive = built.some((entry) => entry.positive);
  return {
    topicType: 'SYMPTOM',
    id: 'ID_Symptoms',
    title: symptom.protocolName,
    text: symptom.mainQuestion,
    ...buttons(anyPositive, !anyPositive),
    questionSet: built.map((entry) => entry.question),
  };
}

function questionCard(topic: CheckInTopic): CheckInCard | undefined {
  const protocol = topic.protocol;
  if (protocol === undefined || !Object.hasOwn(QUESTION_TOPICS, protocol)) return undefined;
  const dateSelectionText = QUESTION_TOPICS[protocol];
  const rules = Array.isArray(topic.rules) ? topic.rules : [];
  return {
    topicType: protocol as CheckInTopicType,
    id: `ID_${protocol}`,
    title: topic.protocolName,
    text: topic.mainQuestion,
    ...answeredNo(),
    questionSet: rules.map((rule): CheckInQuestion => ({
      type: 'others',
      id_primary: rule.id,
      id: rule.id,
      text: textOf(rule.subQuestion),
      ...answeredNo(),
      isDateSelectionPresent: true,
      date: '',
      dateSelectionText,
    })),
  };
}

function displayTextOf(option: string, labels: readonly WorkingFromWhereEntry[]): string {
  const entry = labels.find((label) => sameValue(label.key, option));
  return entry?.displayText ? entry.displayText : option;
}

function attendanceCard(
  attendance: CheckInAttendance,
  labels: readonly WorkingFromWhereEntry[],
): CheckInCard | undefined {
  if (isAbsentOrEmpty(attendance.id)) return undefined;
  const options = Array.isArray(attendance.options) ? attendance.options : [];
  // Without a last answer the organisation's default is preselected.
  const answer = isAbsentOrEmpty(attendance.value) ? attendance.defaultValue : attendance.value;
  const selected = options.findIndex((option) => sameValue(option, answer));
  return {
    topicType: 'ATTENDANCE',
    id: 'ID_Attendance',
    title: attendance.subCategory,
    text: attendance.title,
    ...answeredNo(),
    questionSet: options.map((option, index): CheckInQuestion => ({
      type: 'others',
      id: option,
      actualId: attendance.id,
      text: option,
      displayText: displayTextOf(option, labels),
      ...answeredNo(),
      isDateSelectionPresent: false,
      date: '',
      dateSelectionText: ATTENDANCE_DATE_CAPTION,
      isSelected: index === selected,
      isDefault: sameValue(option, attendance.defaultValue),
    })),
  };
}

/**
 * The person's cards in the order symptom, test/exposure/travel (in their protocol order),
 * attendance. A TEST card is included; `isTestSubmittionEnabled` takes it out. A malformed input throws.
 */
export function buildCheckInCards(
  input: CheckInProtocolInput,
  labels: readonly WorkingFromWhereEntry[] = [],
): CheckInCard[] {
  const cards: CheckInCard[] = [];
  const symptom = symptomCard(input.SYMPTOM ?? {});
  if (symptom) cards.push(symptom);
  for (const topic of input.QUESTION ?? []) {
    const card = questionCard(topic);
    if (card) cards.push(card);
  }
  const attendance = attendanceCard(input.ATTENDANCE ?? {}, labels);
  if (attendance) cards.push(attendance);
  return cards;
}

/**
 * Takes the first TEST card out of the list (the list is changed) and answers true; false when there
 * is none or no list. The test result is asked on its own tile, not as a card of the check-in.
 */
export function isTestSubmittionEnabled(cards: CheckInCard[] | null | undefined): boolean {
  if (!Array.isArray(cards)) return false;
  const index = cards.findIndex((card) => card.topicType === 'TEST');
  if (index < 0) return false;
  cards.splice(index, 1);
  return true;
}
